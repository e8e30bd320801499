package expo.modules.appactivity

import android.content.Intent
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AppActivityModule : Module() {
  // The launch whose share JS has had, so that it is taken once (a share while the app runs goes
  // to JS as it comes).
  private var takenLaunch: Intent? = null

  override fun definition() = ModuleDefinition {
    Name("AppActivity")

    Events("onShare")

    // The last back, once the reader has said to leave: the activity ends, and with it the app,
    // which then starts afresh. Expo's template only moves it to the background, and on
    // Android 11 and older does so before any listener could hear of it.
    Function("finish") {
      val activity = appContext.currentActivity ?: return@Function null
      activity.runOnUiThread { activity.finish() }
      null
    }

    // What another app shared as it launched this one (Android's share sheet), once: its title
    // and text; null for none.
    Function("launchShare") {
      val intent = appContext.currentActivity?.intent ?: return@Function null
      if (intent === takenLaunch) return@Function null
      takenLaunch = intent
      shareOf(intent)
    }

    // A share while the app runs (the activity is single-task).
    OnNewIntent { intent -> shareOf(intent)?.let { sendEvent("onShare", it) } }
  }

  /**
   * A text or a link shared to the app (ACTION_SEND, text/…), or null for any other intent, and
   * for one whose extras another app made unreadable: reading them throws.
   */
  private fun shareOf(intent: Intent): Map<String, Any?>? {
    if (intent.action != Intent.ACTION_SEND || intent.type?.startsWith("text/") != true) return null
    return try {
      mapOf(
        "title" to intent.getStringExtra(Intent.EXTRA_SUBJECT),
        "text" to intent.getCharSequenceExtra(Intent.EXTRA_TEXT)?.toString(),
      )
    } catch (error: RuntimeException) {
      null
    }
  }
}
