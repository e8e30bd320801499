package android.webkit;

import android.net.Uri;

// android.webkit.WebResourceRequest (API 21; hasGesture and isRedirect API 24).
public interface WebResourceRequest {
  Uri getUrl();

  boolean isForMainFrame();

  boolean hasGesture();

  boolean isRedirect();
}
