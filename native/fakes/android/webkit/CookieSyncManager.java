package android.webkit;

// android.webkit.CookieSyncManager (API 1, deprecated since 21).
public final class CookieSyncManager {
  public static CookieSyncManager getInstance() {
    return null;
  }

  public void sync() {}
}
