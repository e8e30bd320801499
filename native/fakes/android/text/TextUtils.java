package android.text;

// android.text.TextUtils (API 1).
public class TextUtils {
  public static boolean isEmpty(CharSequence text) {
    return text == null || text.length() == 0;
  }
}
