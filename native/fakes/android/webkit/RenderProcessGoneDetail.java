package android.webkit;

// android.webkit.RenderProcessGoneDetail (API 26).
public abstract class RenderProcessGoneDetail {
  public abstract boolean didCrash();
}
