package android.content;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) {}

  @Override
  public ContentResolver getContentResolver() {
    return null;
  }

  @Override
  public Object getSystemService(String name) {
    return null;
  }

  @Override
  public android.content.pm.PackageManager getPackageManager() {
    return null;
  }

  @Override
  public String getPackageName() {
    return null;
  }

  @Override
  public java.io.File getExternalFilesDir(String type) {
    return null;
  }
}
