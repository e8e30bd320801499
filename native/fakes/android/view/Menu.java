package android.view;

// android.view.Menu (API 1).
public interface Menu {
  int NONE = 0;

  MenuItem add(int groupId, int itemId, int order, CharSequence title);
}
