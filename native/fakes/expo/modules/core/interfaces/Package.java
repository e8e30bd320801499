package expo.modules.core.interfaces;

import android.content.Context;

import java.util.Collections;
import java.util.List;

// expo-modules-core's Package.java: what a package brings the app, of which the app's own brings
// activity lifecycle listeners.
public interface Package {
  default List<? extends ReactActivityLifecycleListener> createReactActivityLifecycleListeners(Context activityContext) {
    return Collections.emptyList();
  }
}
