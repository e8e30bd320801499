package android.view.accessibility;

import android.os.Bundle;
import java.util.List;

// android.view.accessibility.AccessibilityNodeProvider (API 26: addExtraDataToAccessibilityNodeInfo the newest).
public abstract class AccessibilityNodeProvider {
  public AccessibilityNodeInfo createAccessibilityNodeInfo(int virtualViewId) {
    return null;
  }

  public void addExtraDataToAccessibilityNodeInfo(int virtualViewId, AccessibilityNodeInfo info, String extraDataKey, Bundle arguments) {}

  public boolean performAction(int virtualViewId, int action, Bundle arguments) {
    return false;
  }

  public List<AccessibilityNodeInfo> findAccessibilityNodeInfosByText(String text, int virtualViewId) {
    return null;
  }

  public AccessibilityNodeInfo findFocus(int focus) {
    return null;
  }
}
