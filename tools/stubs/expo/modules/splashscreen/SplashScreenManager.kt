package expo.modules.splashscreen

import android.app.Activity

// expo-splash-screen's SplashScreenManager.kt: what the activity calls as it starts.
object SplashScreenManager {
  fun registerOnActivity(mainActivity: Activity) {}
}
