package expo.modules.webviewpackage

import androidx.webkit.WebViewCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Which package serves the phone's web views: asked of Android without loading the engine, so
// that a phone with none, or a disabled one, gets the app's page instead of an ending app.
class WebViewPackageModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebViewPackage")

    // The package as plain values, or null when the phone has none.
    Function("current") {
      val context = appContext.reactContext ?: throw IllegalStateException("no context yet")
      val found = WebViewCompat.getCurrentWebViewPackage(context) ?: return@Function null
      mapOf(
        "packageName" to found.packageName,
        "versionName" to (found.versionName ?: ""),
        "enabled" to (found.applicationInfo?.enabled ?: true),
      )
    }
  }
}
