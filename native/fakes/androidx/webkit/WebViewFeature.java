package androidx.webkit;

// androidx.webkit's WebViewFeature (1.14): whether the phone's engine offers a feature
// (fake.Device.webViewFeatures).
public class WebViewFeature {
  public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
  public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
  public static final String WEB_AUTHENTICATION = "WEB_AUTHENTICATION";

  public static boolean isFeatureSupported(String feature) {
    return fake.Device.webViewFeatures.contains(feature);
  }
}
