package android.webkit;

// android.webkit.WebResourceResponse (API 21: its status).
public class WebResourceResponse {
  public int getStatusCode() {
    return 0;
  }

  public String getReasonPhrase() {
    return null;
  }
}
