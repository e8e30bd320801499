package com.reactnativecommunity.webview;

import android.os.Handler;
import android.os.Looper;
import android.os.Message;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViewClient;

import androidx.annotation.Nullable;

import com.facebook.common.logging.FLog;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.WritableMap;
import com.reactnativecommunity.webview.events.TopOpenWindowEvent;

/**
 * The windows a page opens (a link with a target, window.open). Each is a web view of its own,
 * never shown: the app hears of its first navigation as of a link of the page, with the reader's
 * input as it stands at that moment (not as the window was made, which a page could bank), and
 * decides it by the usual rules; then the window is destroyed. One that does not navigate within
 * the time an input counts for is destroyed too: no window lives on, loads later or acts. At most
 * one waits at a time; another asked for meanwhile is refused.
 */
final class PageWindows {
    /** As long as the app's gate lets an input count. */
    private static final long LIFETIME_MS = 5000;

    private final RNCWebView opener;
    private final Handler handler = new Handler(Looper.getMainLooper());
    private @Nullable WebView waiting;

    PageWindows(RNCWebView opener) {
        this.opener = opener;
    }

    boolean open(Message resultMsg, boolean reportsWindows) {
        if (waiting != null) return false;
        final WebView window = new WebView(opener.getContext());
        waiting = window;
        final Runnable close = () -> {
            if (waiting == window) waiting = null;
            try {
                window.destroy();
            } catch (RuntimeException e) {
                FLog.w("RNCWebView", "A window would not close", e);
            }
        };
        window.setWebViewClient(new WebViewClient() {
            private boolean navigated = false;

            @Override
            public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                navigates(request.getUrl().toString(), request.hasGesture());
                return true;
            }

            @Override
            @SuppressWarnings("deprecation")
            public boolean shouldOverrideUrlLoading(WebView view, String url) {
                navigates(url, false);
                return true;
            }

            private void navigates(String url, boolean hasGesture) {
                // Its first navigation only, and none the engine still had to tell once it went.
                if (navigated || waiting != window) return;
                navigated = true;
                // Posted behind whatever the opener's view has to tell first (a document it started).
                handler.post(() -> {
                    if (reportsWindows) {
                        WritableMap event = Arguments.createMap();
                        event.putString("targetUrl", url);
                        event.putBoolean("hasGesture", hasGesture);
                        opener.readerInput.putInto(event);
                        opener.dispatchEvent(opener, new TopOpenWindowEvent(RNCWebViewWrapper.getReactTagFromWebView(opener), event));
                    }
                    handler.removeCallbacks(close);
                    close.run();
                });
            }
        });
        handler.postDelayed(close, LIFETIME_MS);
        final WebView.WebViewTransport transport = (WebView.WebViewTransport) resultMsg.obj;
        transport.setWebView(window);
        resultMsg.sendToTarget();
        return true;
    }
}
