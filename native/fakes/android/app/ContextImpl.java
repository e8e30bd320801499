package android.app;

import android.content.ContentResolver;
import android.content.Context;
import android.content.pm.PackageManager;
import java.io.File;

// android.app.ContextImpl (API 36: its members are Context's), Android's hidden context behind
// every other: here the app's, on fake.Device (its package, folders, services and what the reader
// granted). Tests make one with fake.Device.context(); the app's code never names it.
public class ContextImpl extends Context {
  private final ContentResolver resolver = new ContentResolver(this) {};
  private final PackageManager packages = new ApplicationPackageManager();
  private final NotificationManager notifications = new NotificationManager();
  private final DownloadManager downloads = new DownloadManager();
  private final android.print.PrintManager printer = new android.print.PrintManager();

  @Override
  public ContentResolver getContentResolver() {
    return resolver;
  }

  @Override
  public Object getSystemService(String name) {
    switch (name) {
      case NOTIFICATION_SERVICE:
        return notifications;
      case DOWNLOAD_SERVICE:
        return downloads;
      case PRINT_SERVICE:
        return printer;
      default:
        return null;
    }
  }

  @Override
  public PackageManager getPackageManager() {
    return packages;
  }

  @Override
  public String getPackageName() {
    return fake.Device.PACKAGE;
  }

  @Override
  public Context getApplicationContext() {
    return this;
  }

  @Override
  public File getExternalFilesDir(String type) {
    File files = fake.Device.externalFiles();
    if (type == null) return files;
    File folder = new File(files, type);
    folder.mkdirs();
    return folder;
  }

  @Override
  public File getCacheDir() {
    return fake.Device.internalCache();
  }

  @Override
  public File getFilesDir() {
    return fake.Device.internalFiles();
  }

  @Override
  public int checkSelfPermission(String permission) {
    return fake.Device.granted.contains(permission) ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
  }
}
