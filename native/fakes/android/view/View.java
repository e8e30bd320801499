package android.view;

import android.content.Context;
import android.graphics.Rect;
import android.view.accessibility.AccessibilityNodeProvider;
import java.util.ArrayList;

// android.view.View (API 36's members the component's views call or override). A view's parent is
// the group it was added to; post() queues on the main thread, as an attached view's handler does.
public class View {
  public static final int IMPORTANT_FOR_ACCESSIBILITY_AUTO = 0x00000000;
  public static final int IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS = 0x00000004;
  public static final int NO_ID = -1;
  public static final int FOCUS_DOWN = 130;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;

  private final Context context;
  ViewParent parent;
  private int id = NO_ID;
  private int importantForAccessibility = IMPORTANT_FOR_ACCESSIBILITY_AUTO;
  private int systemUiVisibility = 0;

  public View(Context context) {
    this.context = context;
  }

  public final ViewParent getParent() {
    return parent;
  }

  public int getSystemUiVisibility() {
    return systemUiVisibility;
  }

  public void setSystemUiVisibility(int visibility) {
    systemUiVisibility = visibility;
  }

  public int getImportantForAccessibility() {
    return importantForAccessibility;
  }

  public void setImportantForAccessibility(int mode) {
    importantForAccessibility = mode;
  }

  public final Context getContext() {
    return context;
  }

  public boolean post(Runnable action) {
    fake.MainThread.post(this, action, 0);
    return true;
  }

  public final int getWidth() {
    return 0;
  }

  public final int getHeight() {
    return 0;
  }

  public int getId() {
    return id;
  }

  public void setId(int id) {
    this.id = id;
  }

  public void setBackgroundColor(int color) {}

  public final boolean requestFocus() {
    return requestFocus(0, null);
  }

  public boolean requestFocus(int direction, Rect previouslyFocusedRect) {
    return true;
  }

  public void addFocusables(ArrayList<View> views, int direction, int focusableMode) {
    views.add(this);
  }

  public boolean dispatchTouchEvent(MotionEvent event) {
    return onTouchEvent(event);
  }

  public boolean dispatchKeyEvent(KeyEvent event) {
    return false;
  }

  public AccessibilityNodeProvider getAccessibilityNodeProvider() {
    return null;
  }

  public boolean onTouchEvent(MotionEvent event) {
    return false;
  }

  protected void onSizeChanged(int w, int h, int oldw, int oldh) {}

  protected void onScrollChanged(int l, int t, int oldl, int oldt) {}

  protected int computeHorizontalScrollRange() {
    return 0;
  }

  protected int computeVerticalScrollRange() {
    return 0;
  }

  public ActionMode startActionMode(ActionMode.Callback callback, int type) {
    return null;
  }
}
