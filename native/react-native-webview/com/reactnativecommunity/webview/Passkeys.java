package com.reactnativecommunity.webview;

import androidx.annotation.Nullable;
import androidx.webkit.WebSettingsCompat;
import androidx.webkit.WebViewFeature;

import com.facebook.common.logging.FLog;

/**
 * Passkeys and saved passwords on the site's pages (navigator.credentials, Web Authentication),
 * which a web view leaves off: on for the app's own sites (the relying parties whose Digital Asset
 * Links name the app), where the engine supports it (WebViewFeature.WEB_AUTHENTICATION), and only
 * while the top document is one of the site's. A request the engine takes in the app's name is the
 * app's, whatever page makes it, so another origin's top document (a payment page a form posted
 * to, a redirect's) must never have it: it is off from the moment such a top document is on its
 * way (asked, or requested of the network), and on again only once one of the site's has
 * committed. The engine holds the setting for the web view and reads it as a request comes.
 */
final class Passkeys {
    private final RNCWebView view;
    private volatile int support = -1;

    Passkeys(RNCWebView view) {
        this.view = view;
        set(WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_NONE);
    }

    /** A top document is on its way to `url` (any thread): one not the site's has no passkey from now. */
    void loading(@Nullable String url) {
        if (!view.siteBridge.isSitePage(url)) set(WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_NONE);
    }

    /** A top document committed at `url`. */
    void committed(@Nullable String url) {
        set(view.siteBridge.isSitePage(url)
                ? WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_FOR_APP
                : WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_NONE);
    }

    private void set(int level) {
        if (level == support || !WebViewFeature.isFeatureSupported(WebViewFeature.WEB_AUTHENTICATION)) return;
        try {
            WebSettingsCompat.setWebAuthenticationSupport(view.getSettings(), level);
            support = level;
        } catch (RuntimeException e) {
            FLog.w("RNCWebView", "Web Authentication's setting was not taken", e);
        }
    }
}
