package expo.modules.appactivity

import android.app.Activity
import android.content.Context
import android.webkit.CookieManager
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener

// The activity's own behaviour, heard from its lifecycle as Expo's packages hear it, so that
// nothing edits the generated MainActivity.kt.
class AppActivityPackage : Package {
  override fun createReactActivityLifecycleListeners(activityContext: Context?): List<ReactActivityLifecycleListener> =
    listOf(CookiesToDisk)
}

// The web view writes cookies a page's script set (a sign-in, a consent, a cart) to disk only
// every 30 seconds or at the next page load: closing the app from Recents right after would lose
// them, so they are written as it goes to the background.
private object CookiesToDisk : ReactActivityLifecycleListener {
  override fun onPause(activity: Activity) {
    try {
      CookieManager.getInstance().flush()
    } catch (e: Exception) {
      // A phone without a working web view package has no cookies to write.
    }
  }
}
