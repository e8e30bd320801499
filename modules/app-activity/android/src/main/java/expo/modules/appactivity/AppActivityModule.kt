package expo.modules.appactivity

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AppActivityModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppActivity")

    // The last back, once the reader has said to leave: the activity ends, and with it the app,
    // which then starts afresh. Expo's template only moves it to the background, and on
    // Android 11 and older does so before any listener could hear of it.
    Function("finish") {
      val activity = appContext.currentActivity ?: return@Function null
      activity.runOnUiThread { activity.finish() }
      null
    }
  }
}
