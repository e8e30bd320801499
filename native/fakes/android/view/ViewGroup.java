package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

// android.view.ViewGroup (API 1): its children, each of which has it as parent.
public abstract class ViewGroup extends View implements ViewParent {
  private final List<View> children = new ArrayList<>();

  public ViewGroup(Context context) {
    super(context);
  }

  public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}

  public void addView(View child) {
    children.add(child);
    child.parent = this;
  }

  public void addView(View child, LayoutParams params) {
    addView(child);
  }

  public void removeView(View view) {
    if (children.remove(view)) view.parent = null;
  }

  public int getChildCount() {
    return children.size();
  }

  public View getChildAt(int index) {
    return index >= 0 && index < children.size() ? children.get(index) : null;
  }

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;

    public LayoutParams(int width, int height) {}
  }
}
