package expo.modules.core.interfaces;

import android.app.Activity;

// expo-modules-core's ReactActivityLifecycleListener.java: what the app's listener hears.
public interface ReactActivityLifecycleListener {
  default void onPause(Activity activity) {}
}
