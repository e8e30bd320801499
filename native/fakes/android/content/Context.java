package android.content;

import java.io.File;

// android.content.Context (API 36's members the app's code and the component ask for).
public abstract class Context {
  public static final String NOTIFICATION_SERVICE = "notification";
  public static final String DOWNLOAD_SERVICE = "download";
  public static final String PRINT_SERVICE = "print";

  public abstract ContentResolver getContentResolver();

  public abstract Object getSystemService(String name);

  public abstract android.content.pm.PackageManager getPackageManager();

  public abstract String getPackageName();

  public abstract Context getApplicationContext();

  public abstract File getExternalFilesDir(String type);

  public abstract File getCacheDir();

  public abstract File getFilesDir();

  public abstract int checkSelfPermission(String permission);
}
