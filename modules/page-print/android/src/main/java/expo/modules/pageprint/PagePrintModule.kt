package expo.modules.pageprint

import android.content.Context
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Prints the page a web view shows through Android's print dialog (to a printer, or as a PDF),
// which a web view's own window.print() never opens. The app decides when: once the reader's
// action lets the page's request.
class PagePrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PagePrint")

    // Answers whether the dialog opened: the web view of `viewTag` (or the one inside it) prints
    // its page, named by the page's title, else by `fallbackName`.
    AsyncFunction("printPage") { viewTag: Int, fallbackName: String, promise: Promise ->
      val activity = appContext.currentActivity ?: return@AsyncFunction promise.resolve(false)
      activity.runOnUiThread {
        val webView = webViewIn(appContext.findView<View>(viewTag))
        if (webView == null) {
          promise.resolve(false)
          return@runOnUiThread
        }
        val name = webView.title?.takeIf { it.isNotBlank() } ?: fallbackName
        try {
          val printer = activity.getSystemService(Context.PRINT_SERVICE) as PrintManager
          printer.print(name, webView.createPrintDocumentAdapter(name), null)
          promise.resolve(true)
        } catch (e: RuntimeException) {
          promise.resolve(false)
        }
      }
    }
  }

  /** The web view a view is, or holds among its children (the component wraps it). */
  private fun webViewIn(view: View?): WebView? {
    if (view is WebView) return view
    if (view !is ViewGroup) return null
    for (i in 0 until view.childCount) webViewIn(view.getChildAt(i))?.let { return it }
    return null
  }
}
