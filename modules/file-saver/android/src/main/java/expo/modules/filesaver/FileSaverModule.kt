package expo.modules.filesaver

import android.Manifest
import android.app.DownloadManager
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import android.webkit.CookieManager
import android.widget.Toast
import com.reactnativecommunity.webview.AndroidPermissions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileOutputStream
import java.io.OutputStream

// Saves a file a page made into the phone's Downloads, piece by piece, never over a file there:
// through MediaStore on Android 10 and later (which numbers a name taken already), and in the
// Downloads folder itself on 9 and older (the app has asked for the storage permission there).
// Once it is saved, Android's notice says so, and a tap on it opens the file. It also asks the
// reader's leave where Android wants it, and shows short notices; the app decides the rest
// (names, types, sizes, texts). It takes typed records and answers plain values or coded errors.
class FileSaverModule : Module() {
  private class Saving(val name: String, val mimeType: String, val output: OutputStream, val uri: Uri?, val file: File?)

  private val savings = mutableMapOf<String, Saving>()
  private var count = 0

  private val context: Context
    get() = appContext.reactContext ?: throw NoContextException()

  override fun definition() = ModuleDefinition {
    Name("FileSaver")

    // Whether Downloads takes a file: on Android 9 and older only with the storage permission,
    // which it asks the reader for.
    AsyncFunction("requestWriteAccess") { promise: Promise ->
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) promise.resolve(true)
      else ask(promise, Manifest.permission.WRITE_EXTERNAL_STORAGE)
    }

    // Whether the notice may show: on Android 13 and later only with the reader's leave, asked.
    AsyncFunction("requestNoticeAccess") { promise: Promise ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) promise.resolve(true)
      else ask(promise, Manifest.permission.POST_NOTIFICATIONS)
    }

    AsyncFunction("showToast") { text: String ->
      Toast.makeText(context, text, Toast.LENGTH_LONG).show()
    }

    // Answers the handle the file's pieces go to.
    AsyncFunction("startFile") { file: NewFile ->
      val saving = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) inMediaStore(file.name, file.mimeType) else inDownloadsFolder(file.name, file.mimeType)
      count += 1
      val handle = count.toString()
      savings[handle] = saving
      handle
    }

    AsyncFunction("appendPiece") { handle: String, base64: String ->
      val saving = savings[handle] ?: throw FileNotOpenException(handle)
      val bytes = try {
        Base64.decode(base64, Base64.DEFAULT)
      } catch (e: IllegalArgumentException) {
        throw PieceNotBase64Exception()
      }
      saving.output.write(bytes)
    }

    // Ends the file and tells the reader; answers the name it got and whether the notice could
    // show (it needs the reader's leave on Android 13 and later).
    AsyncFunction("finishFile") { handle: String, notice: SavedNotice ->
      val saving = savings.remove(handle) ?: throw FileNotOpenException(handle)
      saving.output.close()
      val notified = if (saving.uri != null) published(saving, notice) else addedToDownloads(saving, notice.title)
      mapOf("name" to savedName(saving), "notified" to notified)
    }

    // A file the site's server sends: Android's download manager fetches it into Downloads, with
    // the cookies of its own address (a file behind a sign-in that holds for its path comes too)
    // and its own notice. The app has named and typed it.
    AsyncFunction("downloadFile") { download: SiteDownload ->
      val request = DownloadManager.Request(Uri.parse(download.url))
        .setTitle(download.name)
        .setDescription(download.description)
        .setMimeType(download.mimeType)
        .setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED)
        .setDestinationInExternalPublicDir(Environment.DIRECTORY_DOWNLOADS, download.name)
      CookieManager.getInstance().getCookie(download.url)?.let { request.addRequestHeader("Cookie", it) }
      if (download.userAgent.isNotEmpty()) request.addRequestHeader("User-Agent", download.userAgent)
      val downloads = context.getSystemService(Context.DOWNLOAD_SERVICE) as DownloadManager
      try {
        downloads.enqueue(request)
      } catch (e: RuntimeException) {
        throw DownloadNotStartedException(e)
      }
      null
    }

    // Drops a file that will not be whole, and what of it was written.
    AsyncFunction("discardFile") { handle: String ->
      val saving = savings.remove(handle) ?: return@AsyncFunction null
      saving.output.close()
      if (saving.uri != null) context.contentResolver.delete(saving.uri, null, null)
      saving.file?.delete()
      null
    }
  }

  // Through the app's one queue of Android's prompts, which the web view's pages use too.
  private fun ask(promise: Promise, permission: String) {
    AndroidPermissions.ask(context, appContext.currentActivity, arrayOf(permission)) { granted -> promise.resolve(granted) }
  }

  private fun inMediaStore(name: String, mimeType: String): Saving {
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val resolver = context.contentResolver
    val uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values)
      ?: throw NoDownloadsEntryException()
    val output = resolver.openOutputStream(uri) ?: run {
      resolver.delete(uri, null, null)
      throw NoDownloadsEntryException()
    }
    return Saving(name, mimeType, output, uri, null)
  }

  private fun inDownloadsFolder(name: String, mimeType: String): Saving {
    @Suppress("DEPRECATION")
    val folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS)
    folder.mkdirs()
    val dot = name.lastIndexOf('.').takeIf { it > 0 } ?: name.length
    var file = File(folder, name)
    var number = 1
    while (file.exists()) {
      file = File(folder, "${name.substring(0, dot)} ($number)${name.substring(dot)}")
      number += 1
    }
    return Saving(file.name, mimeType, FileOutputStream(file), null, file)
  }

  private fun savedName(saving: Saving): String {
    val uri = saving.uri ?: return saving.file?.name ?: saving.name
    context.contentResolver.query(uri, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)?.use { rows ->
      if (rows.moveToFirst()) return rows.getString(0)
    }
    return saving.name
  }

  /** Android 10 and later: the entry is complete, and a notice opens it. */
  private fun published(saving: Saving, notice: SavedNotice): Boolean {
    val uri = saving.uri ?: return false
    context.contentResolver.update(uri, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
    val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
    if (!manager.areNotificationsEnabled()) return false
    manager.createNotificationChannel(NotificationChannel(CHANNEL, notice.channelName, NotificationManager.IMPORTANCE_DEFAULT))
    val open = Intent(Intent.ACTION_VIEW).setDataAndType(uri, saving.mimeType)
      .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
    val tap = PendingIntent.getActivity(context, count, open, PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
    val shown = Notification.Builder(context, CHANNEL)
      .setSmallIcon(android.R.drawable.stat_sys_download_done)
      .setContentTitle(notice.title)
      .setContentText(savedName(saving))
      .setContentIntent(tap)
      .setAutoCancel(true)
      .build()
    manager.notify(uri.hashCode(), shown)
    return true
  }

  /** Android 9 and older: the Downloads app takes the file, and its own notice opens it. */
  private fun addedToDownloads(saving: Saving, title: String): Boolean {
    val file = saving.file ?: return false
    val downloads = context.getSystemService(Context.DOWNLOAD_SERVICE) as DownloadManager
    @Suppress("DEPRECATION")
    downloads.addCompletedDownload(file.name, title, true, saving.mimeType, file.absolutePath, file.length(), true)
    return true
  }

  private companion object {
    const val CHANNEL = "downloads"
  }
}
