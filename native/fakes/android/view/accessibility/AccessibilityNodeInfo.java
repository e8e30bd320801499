package android.view.accessibility;

// android.view.accessibility.AccessibilityNodeInfo (API 1's actions).
public class AccessibilityNodeInfo {
  public static final int ACTION_FOCUS = 0x00000001;
  public static final int ACTION_CLICK = 0x00000010;
  public static final int ACTION_ACCESSIBILITY_FOCUS = 0x00000040;
}
