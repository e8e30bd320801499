package com.reactnativecommunity.webview;

import android.webkit.WebResourceRequest;
import android.webkit.WebView;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.WritableMap;

/**
 * What the engine tells of the top frame's navigation and the component dropped: which frame
 * navigates and whether a gesture started it (Android 7 and later; old Android's string-only path
 * tells neither), both of which the app's gate needs; and the top navigation under way until it
 * commits, which the engine does not show as getUrl() before then, so that a link's certificate
 * failure is the top page's rather than a sub-resource's.
 */
final class TopNavigation {
    private @Nullable String pendingUrl;
    // Set on the engine's network thread: a top document was asked of the network and has neither
    // started nor ended since (a reload too, which asks nothing of the app).
    private volatile boolean documentRequested = false;

    /** A request the engine makes (every one, on its network thread). */
    void requested(WebView view, WebResourceRequest request) {
        if (!request.isForMainFrame()) return;
        documentRequested = true;
        ((RNCWebView) view).passkeys.loading(request.getUrl().toString());
    }

    /** The top load ended without a new document: it finished, failed or became a download. */
    void ended() {
        documentRequested = false;
    }

    /** A navigation the engine asks about; a top one (or its redirect) is under way from now. */
    void asked(WebView view, String url, @Nullable WebResourceRequest request) {
        if (request == null || !request.isForMainFrame()) return;
        pendingUrl = url;
        ((RNCWebView) view).passkeys.loading(url);
    }

    /** The app sent it nowhere: a load the app asks for instead shows as getUrl(). */
    void wentNowhere(String url) {
        if (url.equals(pendingUrl)) pendingUrl = null;
    }

    /** A top document committed at `url` (onPageStarted). */
    void committed(WebView view, String url) {
        pendingUrl = null;
        documentRequested = false;
        ((RNCWebView) view).passkeys.committed(url);
    }

    /**
     * Whether a certificate failure of `failingUrl` is the top page's: either address can be null
     * on an early navigation (component issue #3488), which is then most likely the top page's.
     */
    boolean isTopLevel(@Nullable String topWindowUrl, @Nullable String failingUrl) {
        return topWindowUrl == null || failingUrl == null
                || topWindowUrl.equalsIgnoreCase(failingUrl) || failingUrl.equalsIgnoreCase(pendingUrl);
    }

    /**
     * Adds the navigation's frame, gesture and document to `event`. While a top document is on its
     * way, a navigation asked (not a redirect, which is the earlier one's) may be its new page's,
     * committed and not yet told of, even at the same address: it counts as the next document.
     */
    void putRequest(WritableMap event, @Nullable WebResourceRequest request, RNCWebView view) {
        boolean newDocumentMayAsk = documentRequested && !(request != null && request.isRedirect());
        view.readerInput.putNavigationDocument(event, view, newDocumentMayAsk);
        if (request == null) return;
        event.putBoolean("isTopFrame", request.isForMainFrame());
        event.putBoolean("hasGesture", request.hasGesture());
    }
}
