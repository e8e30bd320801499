package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.Set;

// androidx.webkit's WebViewCompat (1.14), as far as the app's own code and the component's call it:
// a listener or a document-start script needs its feature (else UnsupportedOperationException), and
// takes allowed origin rules as the engine parses them (fake.WebViews.checkRules: a bad rule is an
// IllegalArgumentException); the web view keeps them.
public class WebViewCompat {
  public interface WebMessageListener {
    void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
  }

  public static @Nullable PackageInfo getCurrentWebViewPackage(@NonNull Context context) {
    return fake.Device.webViewPackage;
  }

  public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName, @NonNull Set<String> allowedOriginRules, @NonNull WebMessageListener listener) {
    fake.WebViews.require(WebViewFeature.WEB_MESSAGE_LISTENER);
    fake.WebViews.checkRules(allowedOriginRules);
    if (webView.fakeListeners.containsKey(jsObjectName)) {
      throw new IllegalArgumentException("jsObjectName " + jsObjectName + " was already added.");
    }
    fake.WebViews.addListener(webView, jsObjectName, allowedOriginRules, listener);
  }

  public static void removeWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName) {
    fake.WebViews.require(WebViewFeature.WEB_MESSAGE_LISTENER);
    webView.fakeListeners.remove(jsObjectName);
  }

  public static @NonNull ScriptHandler addDocumentStartJavaScript(@NonNull WebView webview, @NonNull String script, @NonNull Set<String> allowedOriginRules) {
    fake.WebViews.require(WebViewFeature.DOCUMENT_START_SCRIPT);
    fake.WebViews.checkRules(allowedOriginRules);
    Object key = new Object();
    webview.fakeDocumentStartScripts.put(key, allowedOriginRules);
    return () -> webview.fakeDocumentStartScripts.remove(key);
  }
}
