package android.webkit;

// android.webkit.CookieManager (API 1's members): the web view's cookies, by address (fake.Device).
public abstract class CookieManager {
  private static final CookieManager INSTANCE = new CookieManager() {
    @Override
    public String getCookie(String url) {
      return fake.Device.cookies.get(url);
    }

    @Override
    public void flush() {
      fake.Device.cookieFlushes += 1;
    }
  };

  public static CookieManager getInstance() {
    return INSTANCE;
  }

  public abstract String getCookie(String url);

  public abstract void flush();
}
