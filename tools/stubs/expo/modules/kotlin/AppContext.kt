package expo.modules.kotlin

import android.content.Context

// expo-modules-core's AppContext.kt: the React context a module reaches Android through.
class AppContext {
  val reactContext: Context?
    get() = null
}
