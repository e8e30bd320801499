package android.webkit;

// android.webkit.DownloadListener (API 1).
public interface DownloadListener {
  void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, long contentLength);
}
