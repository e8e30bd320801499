package android.content;

import android.database.Cursor;
import android.database.MatrixCursor;
import android.net.Uri;
import android.provider.MediaStore;

import java.io.File;
import java.io.FileNotFoundException;
import java.io.FileOutputStream;
import java.io.OutputStream;

// android.content.ContentResolver (API 29's members saving a file uses), in front of MediaStore's
// Downloads as Android 10 and later keep them (fake.MediaStoreFiles): an entry is a file under its
// relative path, and a display name taken already in that folder gets " (1)", " (2)", … before its
// extension (MediaProvider's FileUtils.buildUniqueFile).
public abstract class ContentResolver {
  public ContentResolver(Context context) {}

  public final Uri insert(Uri url, ContentValues values) {
    if (!url.equals(MediaStore.Downloads.EXTERNAL_CONTENT_URI)) return null;
    return fake.MediaStoreFiles.insert(values);
  }

  public final OutputStream openOutputStream(Uri uri) throws FileNotFoundException {
    File file = fake.MediaStoreFiles.file(uri);
    if (file == null) throw new FileNotFoundException("No entry for " + uri);
    file.getParentFile().mkdirs();
    return new FileOutputStream(file);
  }

  public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
    return fake.MediaStoreFiles.update(uri, values);
  }

  public final int delete(Uri url, String where, String[] selectionArgs) {
    return fake.MediaStoreFiles.delete(url);
  }

  public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
    ContentValues row = fake.MediaStoreFiles.row(uri);
    if (row == null) return null;
    MatrixCursor cursor = new MatrixCursor(projection);
    Object[] values = new Object[projection.length];
    for (int i = 0; i < projection.length; i++) values[i] = row.get(projection[i]);
    cursor.addRow(values);
    return cursor;
  }
}
