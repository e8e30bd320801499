package android.database;

import java.io.Closeable;

// android.database.Cursor (API 1), as far as the app reads rows.
public interface Cursor extends Closeable {
  boolean moveToFirst();

  String getString(int columnIndex);

  int getCount();

  @Override
  void close();
}
