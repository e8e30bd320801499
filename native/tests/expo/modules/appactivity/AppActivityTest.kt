package expo.modules.appactivity

import android.content.Intent
import com.facebook.react.ReactActivity
import com.reactnativecommunity.webview.Phones
import expo.modules.callSync
import fake.Device
import fake.Expo
import fake.MainThread
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertFalse
import org.junit.jupiter.api.Assertions.assertNull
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

  private fun shared(text: String?, title: String? = null, type: String = "text/plain") =
    Intent(Intent.ACTION_SEND).setType(type).apply {
      if (text != null) putExtra(Intent.EXTRA_TEXT, text as CharSequence)
      if (title != null) putExtra(Intent.EXTRA_SUBJECT, title)
    }

  @Test
  fun theShareThatLaunchedTheAppIsTakenOnce() {
    val module = AppActivityModule()
    activity.intent = shared("Şuna bak https://korvamut.com/a", "Bir haber")
    assertEquals(mapOf("title" to "Bir haber", "text" to "Şuna bak https://korvamut.com/a"), callSync(module, "launchShare"))
    assertNull(callSync(module, "launchShare"))
  }

  @Test
  fun aLaunchOfAnyOtherKindIsNoShare() {
    val module = AppActivityModule()
    assertNull(callSync(module, "launchShare"))
    activity.intent = shared("x", type = "image/png")
    assertNull(callSync(module, "launchShare"))
    Expo.activity = null
    assertNull(callSync(module, "launchShare"))
  }

  @Test
  fun aShareWhoseExtrasCannotBeReadIsNone() {
    val module = AppActivityModule()
    activity.intent = shared("x").fakeUnreadableExtras()
    assertNull(callSync(module, "launchShare"))
    requireNotNull(module.definition().fakeNewIntent)(shared("y").fakeUnreadableExtras())
    assertTrue(Expo.events.isEmpty())
  }

  @Test
  fun aShareWhileTheAppRunsIsSentToJs() {
    val module = AppActivityModule()
    val newIntent = requireNotNull(module.definition().fakeNewIntent)
    newIntent(Intent(Intent.ACTION_VIEW))
    newIntent(shared("https://korvamut.com/b"))
    assertEquals(listOf("onShare" to mapOf("title" to null, "text" to "https://korvamut.com/b")), Expo.events)
  }

  @Test
  fun cookiesAreWrittenToDiskAsTheAppGoesToTheBackground() {
    val listeners = AppActivityPackage().createReactActivityLifecycleListeners(activity)
    listeners.forEach { it.onPause(activity) }
    assertEquals(1, Device.cookieFlushes)
  }
}
