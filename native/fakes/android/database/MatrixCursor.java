package android.database;

import java.util.ArrayList;
import java.util.List;

// android.database.MatrixCursor (API 1): rows held in memory.
public class MatrixCursor implements Cursor {
  private final String[] columns;
  private final List<Object[]> rows = new ArrayList<>();
  private int position = -1;

  public MatrixCursor(String[] columnNames) {
    columns = columnNames;
  }

  public void addRow(Object[] columnValues) {
    rows.add(columnValues);
  }

  @Override
  public boolean moveToFirst() {
    position = 0;
    return !rows.isEmpty();
  }

  @Override
  public String getString(int columnIndex) {
    Object value = rows.get(position)[columnIndex];
    return value == null ? null : value.toString();
  }

  @Override
  public int getCount() {
    return rows.size();
  }

  @Override
  public void close() {}
}
