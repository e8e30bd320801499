package com.reactnativecommunity.webview;

import android.text.TextUtils;

import androidx.annotation.Nullable;
import androidx.webkit.ScriptHandler;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;

import com.facebook.common.logging.FLog;

import java.util.List;
import java.util.Set;

/**
 * The site's side of the web view: its origins, which the app names (the start address's and each
 * of its own other hosts'), and what only their frames get. The message bridge listens to them
 * alone; and where the engine can, the page script runs before any of the page's own, in each of
 * their documents (elsewhere as the page commits, which a page may outrun). The script is
 * installed as the first load starts, when the props it needs have all arrived.
 */
final class SiteBridge {
    private final RNCWebView view;
    private @Nullable Set<String> origins;
    private @Nullable ScriptHandler documentStartScript;
    private @Nullable String documentStartScriptText;

    SiteBridge(RNCWebView view) {
        this.view = view;
    }

    /** The origins the bridge listens to: the site's, once the app has said them. */
    Set<String> origins() {
        return origins != null ? origins : Set.of("*");
    }

    /** The site's origins, from the app; a bridge already listening listens to them alone from now. */
    void setOrigins(@Nullable List<String> list, @Nullable WebViewCompat.WebMessageListener listener, String name) {
        Set<String> origins = list == null || list.isEmpty() ? null : Set.copyOf(list);
        if (origins != null && origins.equals(this.origins)) return;
        this.origins = origins;
        if (listener == null) return;
        WebViewCompat.removeWebMessageListener(view, name);
        WebViewCompat.addWebMessageListener(view, name, origins(), listener);
    }

    /** Whether `origin` is one of the site's, as the app named them. */
    boolean isSiteOrigin(String origin) {
        return origins != null && origins.contains(origin);
    }

    /** Whether the page script ran already, before the page's own scripts. */
    boolean ranAtDocumentStart() {
        return documentStartScript != null;
    }

    void installDocumentStartScript(@Nullable String script) {
        if (script == null || script.equals(documentStartScriptText)) return;
        if (documentStartScript != null) documentStartScript.remove();
        documentStartScript = null;
        documentStartScriptText = null;
        if (origins == null || TextUtils.isEmpty(script) || !view.getSettings().getJavaScriptEnabled()
                || !WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT)) return;
        try {
            documentStartScript = WebViewCompat.addDocumentStartJavaScript(view, script, origins);
            documentStartScriptText = script;
        } catch (IllegalArgumentException e) {
            FLog.w("RNCWebView", "The page script stays on the commit-time path", e);
        }
    }
}
