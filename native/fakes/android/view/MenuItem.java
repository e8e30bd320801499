package android.view;

// android.view.MenuItem (API 1).
public interface MenuItem {
  int getItemId();
}
