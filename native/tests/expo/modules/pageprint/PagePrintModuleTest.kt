package expo.modules.pageprint

import android.print.PrintJob
import com.facebook.react.ReactActivity
import com.reactnativecommunity.webview.Phones
import expo.modules.callAsync
import fake.Device
import fake.Expo
import fake.MainThread
import android.webkit.WebView
import android.widget.FrameLayout
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertFalse
import org.junit.jupiter.api.BeforeEach
import org.junit.jupiter.api.Test

class PagePrintModuleTest {
  private val printer = PagePrintModule()

  @BeforeEach
  fun start() {
    Phones.fresh()
    Expo.reactContext = Device.context()
    Expo.activity = object : ReactActivity() {}
  }

  /** The view of React tag 7: the component's frame, with the web view inside it. */
  private fun webViewShowing(title: String?): WebView {
    val frame = FrameLayout(Device.context())
    val page = WebView(Device.context())
    page.fakeTitle(title)
    frame.addView(page)
    Expo.views[7] = frame
    return page
  }

  private fun print(): Any? {
    val promise = callAsync(printer, "printPage", 7, "Korvamut")
    MainThread.run()
    return promise.outcome.value
  }

  @Test
  fun theWebViewInsideTheTaggedViewPrintsItsPageNamedByItsTitle() {
    webViewShowing("Bilet 42")
    assertEquals(true, print())
    assertEquals("Bilet 42", (Device.printJobs.single() as PrintJob).fakeName)
  }

  @Test
  fun aPageWithoutATitleIsNamedForTheApp() {
    webViewShowing("  ")
    assertEquals(true, print())
    assertEquals("Korvamut", (Device.printJobs.single() as PrintJob).fakeName)
  }

  @Test
  fun noViewOrNoActivityPrintsNothingAndSaysSo() {
    assertEquals(false, print())
    Expo.activity = null
    webViewShowing("Bilet")
    assertEquals(false, print())
    assertFalse(Device.printJobs.isNotEmpty())
  }
}
