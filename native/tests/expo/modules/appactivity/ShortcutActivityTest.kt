package expo.modules.appactivity

import android.content.Intent
import android.net.Uri
import com.reactnativecommunity.webview.Phones
import fake.Device
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.BeforeEach
import org.junit.jupiter.api.Test

class ShortcutActivityTest {
  @BeforeEach
  fun start() {
    Phones.fresh()
  }

  @Test
  fun aShortcutsPageGoesToTheMainActivityAsALinkAndTheLandingGoes() {
    val landing = ShortcutActivity()
    landing.fakeCreate(Intent(Intent.ACTION_VIEW, Uri.parse("https://korvamut.com/spor")))
    val (started, requestCode) = landing.fakeStarted.single()
    val link = started as Intent
    assertEquals(-1, requestCode)
    assertEquals(Intent.ACTION_VIEW, link.action)
    assertEquals("https://korvamut.com/spor", link.data.toString())
    assertEquals("${Device.PACKAGE}.MainActivity", link.component.className)
    // Brought to the app's own task (where it runs) rather than into the landing's.
    assertEquals(Intent.FLAG_ACTIVITY_NEW_TASK, link.flags and Intent.FLAG_ACTIVITY_NEW_TASK)
    assertTrue(landing.fakeFinished)
  }

  @Test
  fun withoutAPageNothingStarts() {
    val landing = ShortcutActivity()
    landing.fakeCreate(Intent(Intent.ACTION_VIEW))
    assertTrue(landing.fakeStarted.isEmpty())
    assertTrue(landing.fakeFinished)
  }
}
