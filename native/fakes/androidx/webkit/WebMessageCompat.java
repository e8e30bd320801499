package androidx.webkit;

// androidx.webkit's WebMessageCompat (1.14): text or an ArrayBuffer; getData() of one that is not
// text throws IllegalStateException (checkType).
public class WebMessageCompat {
  public static final int TYPE_STRING = 0;
  public static final int TYPE_ARRAY_BUFFER = 1;

  private final String data;
  private final byte[] bytes;

  public WebMessageCompat(String data) {
    this.data = data;
    this.bytes = null;
  }

  public WebMessageCompat(byte[] arrayBuffer) {
    this.data = null;
    this.bytes = arrayBuffer;
  }

  public int getType() {
    return bytes == null ? TYPE_STRING : TYPE_ARRAY_BUFFER;
  }

  public String getData() {
    if (getType() != TYPE_STRING) throw new IllegalStateException("Wrong data accessor type detected. String expected, but got ArrayBuffer");
    return data;
  }
}
