package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View
import expo.modules.interfaces.permissions.Permissions

// expo-modules-core's AppContext.kt: the React context a module reaches Android through, the
// activity, the permissions it asks the reader for, and the views by their tags (fake.Expo).
class AppContext {
  val currentActivity: Activity?
    get() = fake.Expo.activity

  val reactContext: Context?
    get() = fake.Expo.reactContext

  val permissions: Permissions?
    get() = null

  @Suppress("UNCHECKED_CAST")
  fun <T : View> findView(viewTag: Int): T? = fake.Expo.views[viewTag] as T?
}
