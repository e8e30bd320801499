package android.view;

// android.view.ViewParent (API 1).
public interface ViewParent {
  ViewParent getParent();
}
