package android.content;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.Set;

// android.content.ContentValues (API 1), a row's values by column.
public final class ContentValues {
  private final Map<String, Object> values = new LinkedHashMap<>();

  public void put(String key, String value) {
    values.put(key, value);
  }

  public void put(String key, Integer value) {
    values.put(key, value);
  }

  public void putAll(ContentValues other) {
    values.putAll(other.values);
  }

  public Object get(String key) {
    return values.get(key);
  }

  public String getAsString(String key) {
    Object value = values.get(key);
    return value == null ? null : value.toString();
  }

  public Integer getAsInteger(String key) {
    Object value = values.get(key);
    return value instanceof Integer ? (Integer) value : null;
  }

  public Set<String> keySet() {
    return values.keySet();
  }
}
