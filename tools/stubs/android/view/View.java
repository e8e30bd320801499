package android.view;

import android.content.Context;
import android.graphics.Rect;
import android.view.accessibility.AccessibilityNodeProvider;
import java.util.ArrayList;

// What the component's views call or override of android.view.View.
public class View {
  public static final int IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS = 0x00000004;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;

  public View(Context context) {}

  public final ViewParent getParent() {
    return null;
  }

  public int getSystemUiVisibility() {
    return 0;
  }

  public void setSystemUiVisibility(int visibility) {}

  public int getImportantForAccessibility() {
    return 0;
  }

  public final Context getContext() {
    return null;
  }

  public boolean post(Runnable action) {
    return false;
  }

  public final int getWidth() {
    return 0;
  }

  public final int getHeight() {
    return 0;
  }

  public int getId() {
    return 0;
  }

  public final boolean requestFocus() {
    return false;
  }

  public boolean requestFocus(int direction, Rect previouslyFocusedRect) {
    return false;
  }

  public void addFocusables(ArrayList<View> views, int direction, int focusableMode) {}

  public boolean dispatchTouchEvent(MotionEvent event) {
    return false;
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
