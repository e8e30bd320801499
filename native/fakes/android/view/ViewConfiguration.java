package android.view;

import android.content.Context;

// android.view.ViewConfiguration (API 1): the touch slop is 8 dp (config_viewConfigurationTouchSlop
// in frameworks/base core/res/res/values/config.xml), in the phone's pixels.
public class ViewConfiguration {
  private final int touchSlop;

  private ViewConfiguration(float density) {
    touchSlop = (int) (8 * density + 0.5f);
  }

  public static ViewConfiguration get(Context context) {
    return new ViewConfiguration(fake.Device.density);
  }

  public int getScaledTouchSlop() {
    return touchSlop;
  }
}
