package fake;

import android.content.ContentValues;
import android.net.Uri;
import android.provider.MediaStore;

import java.io.File;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * MediaStore's Downloads on the fake phone: each entry a row of values and a file on the phone's
 * shared storage. Not Android's: the fake ContentResolver keeps them here, and tests look.
 */
public final class MediaStoreFiles {
  private static final Map<Uri, ContentValues> rows = new LinkedHashMap<>();
  private static int next = 1;

  private MediaStoreFiles() {}

  static void reset() {
    rows.clear();
    next = 1;
  }

  public static Map<Uri, ContentValues> rows() {
    return rows;
  }

  public static Uri insert(ContentValues values) {
    ContentValues row = new ContentValues();
    row.putAll(values);
    String folder = values.getAsString(MediaStore.MediaColumns.RELATIVE_PATH);
    row.put(MediaStore.MediaColumns.DISPLAY_NAME, unique(folder, values.getAsString(MediaStore.MediaColumns.DISPLAY_NAME)));
    Uri uri = Uri.parse(MediaStore.Downloads.EXTERNAL_CONTENT_URI + "/" + next++);
    rows.put(uri, row);
    return uri;
  }

  private static String unique(String folder, String name) {
    int dot = name.lastIndexOf('.');
    String base = dot > 0 ? name.substring(0, dot) : name;
    String extension = dot > 0 ? name.substring(dot) : "";
    String candidate = name;
    for (int n = 1; taken(folder, candidate); n++) candidate = base + " (" + n + ")" + extension;
    return candidate;
  }

  private static boolean taken(String folder, String name) {
    for (ContentValues row : rows.values()) {
      if (name.equals(row.getAsString(MediaStore.MediaColumns.DISPLAY_NAME))
          && String.valueOf(folder).equals(String.valueOf(row.getAsString(MediaStore.MediaColumns.RELATIVE_PATH)))) return true;
    }
    return false;
  }

  public static ContentValues row(Uri uri) {
    return rows.get(uri);
  }

  /** The file an entry's bytes are in, or null for no entry. */
  public static File file(Uri uri) {
    ContentValues row = rows.get(uri);
    if (row == null) return null;
    return new File(new File(Device.externalRoot(), row.getAsString(MediaStore.MediaColumns.RELATIVE_PATH)),
        row.getAsString(MediaStore.MediaColumns.DISPLAY_NAME));
  }

  public static int update(Uri uri, ContentValues values) {
    ContentValues row = rows.get(uri);
    if (row == null) return 0;
    row.putAll(values);
    return 1;
  }

  public static int delete(Uri uri) {
    File file = file(uri);
    if (file == null) return 0;
    file.delete();
    rows.remove(uri);
    return 1;
  }
}
