package android.webkit;

// android.webkit.HttpAuthHandler (API 1).
public class HttpAuthHandler {
  public void proceed(String username, String password) {}
}
