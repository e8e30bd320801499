package expo.modules.appactivity

import com.facebook.react.ReactActivity
import com.reactnativecommunity.webview.Phones
import expo.modules.callSync
import fake.Device
import fake.Expo
import fake.MainThread
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertFalse
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.BeforeEach
import org.junit.jupiter.api.Test

class AppActivityTest {
  private val activity = object : ReactActivity() {}

  @BeforeEach
  fun start() {
    Phones.fresh()
    Expo.activity = activity
  }

  @Test
  fun theLastBackEndsTheActivityOnTheMainThread() {
    callSync(AppActivityModule(), "finish")
    assertFalse(activity.fakeFinished, "posted to the main thread, from JS's")
    MainThread.run()
    assertTrue(activity.fakeFinished)
  }

  @Test
  fun withoutAnActivityThereIsNothingToEnd() {
    Expo.activity = null
    callSync(AppActivityModule(), "finish")
    MainThread.run()
    assertFalse(activity.fakeFinished)
  }

  @Test
  fun cookiesAreWrittenToDiskAsTheAppGoesToTheBackground() {
    val listeners = AppActivityPackage().createReactActivityLifecycleListeners(activity)
    listeners.forEach { it.onPause(activity) }
    assertEquals(1, Device.cookieFlushes)
  }
}
