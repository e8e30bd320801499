package expo.modules

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

// Expo's ReactActivityDelegateWrapper.kt (package expo): its constructor.
class ReactActivityDelegateWrapper(
  activity: ReactActivity,
  isNewArchitectureEnabled: Boolean,
  delegate: ReactActivityDelegate,
) : ReactActivityDelegate(activity, null)
