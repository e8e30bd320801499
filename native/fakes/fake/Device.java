package fake;

import android.app.Notification;
import android.app.NotificationChannel;
import android.content.pm.PackageInfo;
import android.os.Build;

import java.io.File;
import java.io.IOException;
import java.io.UncheckedIOException;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * The phone the native code runs on in tests, as far as the code asks it anything: its Android
 * version, what its web view engine offers, the app as installed (its package, what its manifest
 * declares, what the reader granted, its folders) and what the system shows (notices, toasts,
 * downloads). Not Android's: the fakes of Android's classes read and write it, tests set it up and
 * look at it. reset() gives every test a fresh phone.
 */
public final class Device {
  public static final String PACKAGE = "com.korvamut.app";

  /** The permissions the app's manifest asks for. */
  public static final Set<String> declared = new HashSet<>();
  /** Those the reader granted. */
  public static final Set<String> granted = new HashSet<>();
  /** The web view engine's features (WebViewFeature's names). */
  public static final Set<String> webViewFeatures = new HashSet<>();
  /** The package that serves web views, or null for none. */
  public static PackageInfo webViewPackage;
  /** Intent actions some app of the phone takes. */
  public static final Set<String> appsFor = new HashSet<>();
  /** Screen density: dp to px. */
  public static float density = 3f;
  public static boolean notificationsEnabled = true;
  public static boolean downloadManagerEnabled = true;

  /** Each file provider root: its name in content addresses, and its folder. */
  public static final Map<String, File> fileProviderRoots = new LinkedHashMap<>();

  public static final List<String> toasts = new ArrayList<>();
  public static final List<Notification> notifications = new ArrayList<>();
  public static final Map<String, NotificationChannel> channels = new HashMap<>();
  public static final List<Object> downloads = new ArrayList<>();
  public static final List<Object> printJobs = new ArrayList<>();
  public static final Map<String, String> cookies = new HashMap<>();
  public static int cookieFlushes = 0;

  private static File root;

  private Device() {}

  /** The app's own context on this phone, as Android hands it to the app's code. */
  public static android.content.Context context() {
    return new android.app.ContextImpl();
  }

  /** A fresh phone: Android 16, a current engine with every feature the app asks about. */
  public static void reset() {
    MainThread.reset();
    MediaStoreFiles.reset();
    Build.VERSION.SDK_INT = 36;
    declared.clear();
    granted.clear();
    webViewFeatures.clear();
    webViewFeatures.addAll(List.of("WEB_MESSAGE_LISTENER", "DOCUMENT_START_SCRIPT", "WEB_AUTHENTICATION"));
    webViewPackage = null;
    appsFor.clear();
    density = 3f;
    notificationsEnabled = true;
    downloadManagerEnabled = true;
    fileProviderRoots.clear();
    toasts.clear();
    notifications.clear();
    channels.clear();
    downloads.clear();
    printJobs.clear();
    cookies.clear();
    cookieFlushes = 0;
    root = null;
  }

  /** The phone's storage, a fresh temporary folder for each test. */
  public static File storage() {
    if (root == null) {
      try {
        root = Files.createTempDirectory("korvamut-device-").toFile();
        root.deleteOnExit();
      } catch (IOException e) {
        throw new UncheckedIOException(e);
      }
    }
    return root;
  }

  /** A folder of the phone, made as the system makes an app's folders. */
  public static File folder(String path) {
    File folder = new File(storage(), path);
    folder.mkdirs();
    return folder;
  }

  public static File internalCache() {
    return folder("data/" + PACKAGE + "/cache");
  }

  public static File internalFiles() {
    return folder("data/" + PACKAGE + "/files");
  }

  public static File externalRoot() {
    return folder("sdcard");
  }

  public static File externalFiles() {
    return folder("sdcard/Android/data/" + PACKAGE + "/files");
  }
}
