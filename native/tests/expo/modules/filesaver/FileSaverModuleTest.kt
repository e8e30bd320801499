package expo.modules.filesaver

import android.Manifest
import android.app.DownloadManager
import android.app.Notification
import android.os.Build
import android.provider.MediaStore
import com.facebook.react.ReactActivity
import com.reactnativecommunity.webview.Phones
import expo.modules.callAsync
import expo.modules.codeOf
import expo.modules.record
import fake.Device
import fake.Expo
import fake.MainThread
import fake.MediaStoreFiles
import java.io.File
import java.util.Base64
import org.junit.jupiter.api.Assertions.assertEquals
import org.junit.jupiter.api.Assertions.assertFalse
import org.junit.jupiter.api.Assertions.assertNull
import org.junit.jupiter.api.Assertions.assertTrue
import org.junit.jupiter.api.BeforeEach
import org.junit.jupiter.api.Test
import org.junit.jupiter.params.ParameterizedTest
import org.junit.jupiter.params.provider.CsvSource

class FileSaverModuleTest {
  private val saver = FileSaverModule()
  private val activity = object : ReactActivity() {}
  private val notice = record<SavedNotice>("title" to "İndirilenlere kaydedildi", "channelName" to "İndirilenler")

  @BeforeEach
  fun start() {
    Phones.fresh()
    Expo.reactContext = Device.context()
    Expo.activity = activity
    Device.declared.addAll(listOf(Manifest.permission.POST_NOTIFICATIONS, Manifest.permission.WRITE_EXTERNAL_STORAGE))
  }

  private fun base64(text: String) = Base64.getEncoder().encodeToString(text.toByteArray())

  /** Saves `pieces` as a file named `name`; answers what finishFile answered. */
  @Suppress("UNCHECKED_CAST")
  private fun save(name: String, vararg pieces: String): Map<String, Any?> {
    val handle = callAsync(saver, "startFile", record<NewFile>("name" to name, "mimeType" to "application/pdf")).outcome.value as String
    for (piece in pieces) assertFalse(callAsync(saver, "appendPiece", handle, base64(piece)).outcome.rejected)
    return callAsync(saver, "finishFile", handle, notice).outcome.value as Map<String, Any?>
  }

  @Test
  fun onAndroid10AndLaterAFileIsSavedInDownloadsPieceByPieceWithItsNotice() {
    val saved = save("fatura.pdf", "%PDF-", "1.7")
    assertEquals(mapOf("name" to "fatura.pdf", "notified" to true), saved)
    val (uri, row) = MediaStoreFiles.rows().entries.single()
    assertEquals("Download", row.getAsString(MediaStore.MediaColumns.RELATIVE_PATH))
    assertEquals(0, row.getAsInteger(MediaStore.MediaColumns.IS_PENDING))
    assertEquals("%PDF-1.7", MediaStoreFiles.file(uri).readText())
    val shown = Device.notifications.single()
    assertEquals("İndirilenlere kaydedildi", shown.extras.getCharSequence(Notification.EXTRA_TITLE))
    assertEquals("fatura.pdf", shown.extras.getCharSequence(Notification.EXTRA_TEXT))
    assertEquals(uri, shown.contentIntent.fakeIntent.data)
    assertEquals("İndirilenler", Device.channels.getValue(shown.channelId).name)
  }

  @Test
  fun aNameTakenAlreadyGetsANumberNeverOverwritingAFile() {
    save("bilet.pdf", "one")
    assertEquals("bilet (1).pdf", save("bilet.pdf", "two")["name"])
    assertEquals(listOf("one", "two"), MediaStoreFiles.rows().keys.map { MediaStoreFiles.file(it).readText() })
  }

  @Test
  fun withoutTheReadersLeaveToShowNoticesTheFileIsSavedAndSaysSo() {
    Device.notificationsEnabled = false
    assertEquals(false, save("a.pdf", "x")["notified"])
    assertEquals(1, MediaStoreFiles.rows().size)
  }

  @Test
  fun onAndroid9AFileGoesIntoTheDownloadsFolderAndTheDownloadsApp() {
    Build.VERSION.SDK_INT = 28
    save("rapor.pdf", "eski")
    assertEquals("rapor (1).pdf", save("rapor.pdf", "yeni")["name"])
    val folder = File(Device.externalRoot(), "Download")
    assertEquals("yeni", File(folder, "rapor (1).pdf").readText())
    assertEquals(2, Device.downloads.size)
  }

  @Test
  fun aPieceThatIsNoBase64OrAHandleNotOpenIsACodedError() {
    val handle = callAsync(saver, "startFile", record<NewFile>("name" to "a.txt", "mimeType" to "text/plain")).outcome.value
    assertEquals(codeOf<PieceNotBase64Exception>(), callAsync(saver, "appendPiece", handle, "not\"base64").outcome.code)
    assertEquals(codeOf<FileNotOpenException>(), callAsync(saver, "appendPiece", "99", base64("x")).outcome.code)
    assertEquals(codeOf<FileNotOpenException>(), callAsync(saver, "finishFile", "99", notice).outcome.code)
  }

  @Test
  fun aDroppedFileLeavesNothingOfIt() {
    val handle = callAsync(saver, "startFile", record<NewFile>("name" to "yarım.zip", "mimeType" to "application/zip")).outcome.value
    callAsync(saver, "appendPiece", handle, base64("half"))
    assertNull(callAsync(saver, "discardFile", handle).outcome.value)
    assertTrue(MediaStoreFiles.rows().isEmpty())
    assertTrue(callAsync(saver, "discardFile", handle).outcome.settled, "a second drop is nothing")
  }

  @Test
  fun withoutTheAppsContextEveryFileIsACodedError() {
    Expo.reactContext = null
    val started = callAsync(saver, "startFile", record<NewFile>("name" to "a.pdf", "mimeType" to "application/pdf")).outcome
    assertEquals(codeOf<NoContextException>(), started.code)
  }

  @Test
  fun aSiteDownloadGoesToTheDownloadManagerWithItsCookiesAndName() {
    Device.cookies["https://korvamut.com/fatura.pdf"] = "oturum=1"
    val download = record<SiteDownload>(
      "url" to "https://korvamut.com/fatura.pdf",
      "name" to "fatura.pdf",
      "mimeType" to "application/pdf",
      "userAgent" to "Mozilla/5.0",
      "description" to "İndiriliyor",
    )
    assertTrue(callAsync(saver, "downloadFile", download).outcome.settled)
    val request = Device.downloads.single() as DownloadManager.Request
    assertEquals("Download/fatura.pdf", request.fake["destination"])
    assertEquals("İndiriliyor", request.fake["description"])
    assertEquals(mapOf("Cookie" to "oturum=1", "User-Agent" to "Mozilla/5.0"), request.fakeHeaders)
  }

  @Test
  fun aDownloadManagerThatTakesNothingIsACodedErrorNotAnEnd() {
    Device.downloadManagerEnabled = false
    val download = record<SiteDownload>("url" to "https://korvamut.com/a.pdf", "name" to "a.pdf", "mimeType" to "application/pdf")
    assertEquals(codeOf<DownloadNotStartedException>(), callAsync(saver, "downloadFile", download).outcome.code)
  }

  @ParameterizedTest(name = "Android {0}: {1} is asked: {2}")
  @CsvSource(
    "28, requestWriteAccess, true",
    "29, requestWriteAccess, false",
    "32, requestNoticeAccess, false",
    "33, requestNoticeAccess, true",
  )
  fun androidsLeaveIsAskedOnlyWhereAndroidWantsIt(sdk: Int, function: String, prompts: Boolean) {
    Build.VERSION.SDK_INT = sdk
    val asked = callAsync(saver, function)
    MainThread.run()
    assertEquals(prompts, activity.fakePrompt != null)
    if (prompts) {
      assertFalse(asked.outcome.settled)
      activity.fakeAnswer(false)
      MainThread.run()
      assertEquals(false, asked.outcome.value)
    } else {
      assertEquals(true, asked.outcome.value)
    }
  }

  @Test
  fun aToastSaysWhereAFileWent() {
    callAsync(saver, "showToast", "Dosya kaydedilemedi.")
    assertEquals(listOf("Dosya kaydedilemedi."), Device.toasts)
  }
}
