package android.webkit;

// android.webkit.SslErrorHandler (API 1).
public class SslErrorHandler {
  public void cancel() {}
}
