package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.interfaces.permissions.Permissions

// expo-modules-core's AppContext.kt: the React context a module reaches Android through, the
// activity, and the permissions it asks the reader for.
class AppContext {
  val currentActivity: Activity?
    get() = null

  val reactContext: Context?
    get() = null

  val permissions: Permissions?
    get() = null

  fun <T : android.view.View> findView(viewTag: Int): T? = null
}
