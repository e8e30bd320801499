package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.Set;

// androidx.webkit's WebViewCompat (1.14), as far as the app's own code and the component's call it.
public class WebViewCompat {
  public interface WebMessageListener {
    void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
  }

  public static @Nullable PackageInfo getCurrentWebViewPackage(@NonNull Context context) {
    return null;
  }

  public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName, @NonNull Set<String> allowedOriginRules, @NonNull WebMessageListener listener) {}

  public static void removeWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName) {}

  public static @NonNull ScriptHandler addDocumentStartJavaScript(@NonNull WebView webview, @NonNull String script, @NonNull Set<String> allowedOriginRules) {
    return null;
  }
}
