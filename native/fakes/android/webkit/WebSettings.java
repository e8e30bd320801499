package android.webkit;

// android.webkit.WebSettings (API 1's members the component reads), as a web view's own.
public abstract class WebSettings {
  public abstract boolean getJavaScriptEnabled();

  public abstract void setJavaScriptEnabled(boolean flag);
}
