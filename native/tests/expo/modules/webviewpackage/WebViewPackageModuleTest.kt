package expo.modules.webviewpackage

import android.content.pm.ApplicationInfo
import android.content.pm.PackageInfo
import com.reactnativecommunity.webview.Phones
import expo.modules.callSync
import fake.Device
import fake.Expo
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertNull
import org.junit.jupiter.api.Assertions.assertThrows
import org.junit.jupiter.api.BeforeEach
import org.junit.jupiter.api.Test

class WebViewPackageModuleTest {
  @BeforeEach
  fun start() {
    Phones.fresh()
    Expo.reactContext = Device.context()
  }

  @Test
  fun theWebViewPackageIsToldAsPlainValues() {
    Device.webViewPackage = PackageInfo().apply {
      packageName = "com.google.android.webview"
      versionName = "136.0.7103.60"
      applicationInfo = ApplicationInfo().apply { enabled = false }
    }
    assertEquals(
      mapOf("packageName" to "com.google.android.webview", "versionName" to "136.0.7103.60", "enabled" to false),
      callSync(WebViewPackageModule(), "current"),
    )
  }

  @Test
  fun aPackageWithoutVersionOrApplicationCountsAsEnabled() {
    Device.webViewPackage = PackageInfo().apply { packageName = "com.android.webview" }
    assertEquals(mapOf("packageName" to "com.android.webview", "versionName" to "", "enabled" to true), callSync(WebViewPackageModule(), "current"))
  }

  @Test
  fun aPhoneWithNoWebViewAnswersNull() {
    assertNull(callSync(WebViewPackageModule(), "current"))
  }

  @Test
  fun beforeTheAppHasAContextItThrowsForJSToCatch() {
    Expo.reactContext = null
    assertThrows(IllegalStateException::class.java) { callSync(WebViewPackageModule(), "current") }
  }
}
