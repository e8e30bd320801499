package com.reactnativecommunity.webview;

import android.webkit.WebView;

import androidx.webkit.WebSettingsCompat;
import androidx.webkit.WebViewFeature;

/**
 * Passkeys and saved passwords on the site's pages (navigator.credentials, Web Authentication),
 * which a web view leaves off: on for the app's own sites (the relying parties whose Digital Asset
 * Links name the app), where the engine supports it (WebViewFeature.WEB_AUTHENTICATION).
 */
final class Passkeys {
    private Passkeys() {}

    static void allowForApp(WebView view) {
        if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_AUTHENTICATION)) {
            WebSettingsCompat.setWebAuthenticationSupport(view.getSettings(), WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_FOR_APP);
        }
    }
}
