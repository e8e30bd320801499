package com.reactnativecommunity.webview;

import android.net.Uri;
import android.text.TextUtils;

import androidx.annotation.Nullable;
import androidx.webkit.ScriptHandler;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;

import com.facebook.common.logging.FLog;

import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * The site's side of the web view: its origins, which the app names (the start address's and each
 * of its own other hosts'), and what only their frames get. The message bridge listens to them
 * alone, none until the app has named them; and where the engine can, the page script runs before
 * any of the page's own in each of their documents, and nowhere else (on older engines the
 * component runs it in the top document as it commits, which a page may outrun). The script is
 * installed as the first load starts, when the props it needs have all arrived.
 */
final class SiteBridge {
    private final RNCWebView view;
    private Set<String> origins = Set.of();
    private @Nullable ScriptHandler documentStartScript;
    private @Nullable String documentStartScriptText;

    SiteBridge(RNCWebView view) {
        this.view = view;
    }

    /** The origins the bridge listens to: the site's, once the app has said them. */
    Set<String> origins() {
        return origins;
    }

    /** The site's origins, from the app; a bridge already listening listens to them alone from now. */
    void setOrigins(@Nullable List<String> list, @Nullable WebViewCompat.WebMessageListener listener, String name) {
        Set<String> named = new LinkedHashSet<>();
        for (String origin : list == null ? List.<String>of() : list) {
            if (isOrigin(origin)) named.add(origin);
        }
        if (named.equals(origins)) return;
        origins = Set.copyOf(named);
        String script = documentStartScriptText;
        if (script != null) {
            documentStartScriptText = null;
            installDocumentStartScript(script);
        }
        if (listener == null) return;
        WebViewCompat.removeWebMessageListener(view, name);
        try {
            WebViewCompat.addWebMessageListener(view, name, origins, listener);
        } catch (IllegalArgumentException e) {
            FLog.w("RNCWebView", "The bridge listens to no origin the engine would not take", e);
        }
    }

    /** Whether `text` is an origin as the engine's rules take it: scheme://host[:port], and nothing more. */
    private static boolean isOrigin(@Nullable String text) {
        if (TextUtils.isEmpty(text)) return false;
        Uri uri = Uri.parse(text);
        return uri.getScheme() != null && !TextUtils.isEmpty(uri.getHost()) && text.equals(uri.getScheme() + "://" + uri.getAuthority())
                && !text.contains("@");
    }

    /** Whether `origin` is one of the site's, as the app named them. */
    boolean isSiteOrigin(String origin) {
        return origins.contains(origin);
    }

    /** Whether the page script is the engine's to run, at each document's start, in the site's frames alone. */
    boolean handlesPageScript() {
        return view.getSettings().getJavaScriptEnabled() && WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT);
    }

    void installDocumentStartScript(@Nullable String script) {
        if (script == null || script.equals(documentStartScriptText)) return;
        if (documentStartScript != null) documentStartScript.remove();
        documentStartScript = null;
        documentStartScriptText = script;
        if (origins.isEmpty() || TextUtils.isEmpty(script) || !handlesPageScript()) return;
        try {
            documentStartScript = WebViewCompat.addDocumentStartJavaScript(view, script, origins);
        } catch (IllegalArgumentException e) {
            FLog.w("RNCWebView", "The page script runs in no origin the engine would not take", e);
        }
    }
}
