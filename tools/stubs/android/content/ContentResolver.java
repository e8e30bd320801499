package android.content;

import android.database.Cursor;
import android.net.Uri;
import java.io.OutputStream;

// What saving a file asks of android.content.ContentResolver.
public abstract class ContentResolver {
  public final Uri insert(Uri url, ContentValues values) {
    return null;
  }

  public final OutputStream openOutputStream(Uri uri) {
    return null;
  }

  public final int update(Uri uri, ContentValues values, String where, String[] selectionArgs) {
    return 0;
  }

  public final int delete(Uri url, String where, String[] selectionArgs) {
    return 0;
  }

  public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
    return null;
  }
}
