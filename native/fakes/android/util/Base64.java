package android.util;

// android.util.Base64 (API 8), decoding as its Decoder does in DEFAULT mode: whitespace is skipped,
// padding may be left out, and anything else outside the alphabet is "bad base-64"
// (IllegalArgumentException).
public class Base64 {
  public static final int DEFAULT = 0;

  public static byte[] decode(String str, int flags) {
    return java.util.Base64.getDecoder().decode(str.replaceAll("[ \\t\\r\\n\\f]", ""));
  }
}
