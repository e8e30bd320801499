package expo.modules.appactivity

import android.app.Activity
import android.content.Intent
import android.os.Bundle

/**
 * Where the launcher's shortcuts land: it hands the shortcut's page to the app's main activity and
 * goes. Android starts a shortcut of the manifest's in a cleared task, which would end the running
 * app and start it afresh behind the splash; in its own task this activity is all that is cleared,
 * and the page reaches the running app as a link does (or launches it as one).
 */
class ShortcutActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val page = intent.data
    val main = packageManager.getLaunchIntentForPackage(packageName)?.component
    if (page != null && main != null) {
      startActivity(Intent(Intent.ACTION_VIEW, page).setComponent(main).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
    }
    finish()
  }
}
