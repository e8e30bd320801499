package android.os;

import java.util.HashMap;
import java.util.Map;

// android.os.Bundle (API 1), a map of values by key.
public final class Bundle {
  private final Map<String, Object> values = new HashMap<>();

  public void putString(String key, String value) {
    values.put(key, value);
  }

  public void putCharSequence(String key, CharSequence value) {
    values.put(key, value);
  }

  public String getString(String key) {
    Object value = values.get(key);
    return value instanceof String ? (String) value : null;
  }

  public CharSequence getCharSequence(String key) {
    Object value = values.get(key);
    return value instanceof CharSequence ? (CharSequence) value : null;
  }
}
