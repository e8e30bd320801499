package android.content;

// What the app's code and the component ask of android.content.Context.
public abstract class Context {
  public static final String NOTIFICATION_SERVICE = "notification";
  public static final String DOWNLOAD_SERVICE = "download";
  public static final String PRINT_SERVICE = "print";

  public abstract ContentResolver getContentResolver();

  public abstract Object getSystemService(String name);

  public abstract android.content.pm.PackageManager getPackageManager();

  public abstract String getPackageName();

  public abstract java.io.File getExternalFilesDir(String type);
}
