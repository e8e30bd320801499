package androidx.webkit;

import android.webkit.WebSettings;

// androidx.webkit's WebSettingsCompat (1.14): a setting of a feature the engine lacks throws
// UnsupportedOperationException (WebViewFeatureInternal.isSupported, then
// getUnsupportedOperationException).
public class WebSettingsCompat {
  public static final int WEB_AUTHENTICATION_SUPPORT_NONE = 0;
  public static final int WEB_AUTHENTICATION_SUPPORT_FOR_APP = 1;

  public static void setWebAuthenticationSupport(WebSettings settings, int support) {
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_AUTHENTICATION)) {
      throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
    }
    fake.WebViews.settingsOwner(settings).fakeWebAuthentication = support;
  }

  public static int getWebAuthenticationSupport(WebSettings settings) {
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_AUTHENTICATION)) {
      throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
    }
    return fake.WebViews.settingsOwner(settings).fakeWebAuthentication;
  }
}
