package androidx.webkit;

public class WebMessageCompat {
  public static final int TYPE_STRING = 0;

  public int getType() {
    return 0;
  }

  public String getData() {
    return null;
  }
}
