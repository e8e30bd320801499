package android.content;

import java.io.File;

// android.content.ContextWrapper (API 1): every call goes to the context it wraps.
public class ContextWrapper extends Context {
  private Context base;

  public ContextWrapper(Context base) {
    this.base = base;
  }

  protected void attachBaseContext(Context base) {
    this.base = base;
  }

  public Context getBaseContext() {
    return base;
  }

  @Override
  public ContentResolver getContentResolver() {
    return base.getContentResolver();
  }

  @Override
  public Object getSystemService(String name) {
    return base.getSystemService(name);
  }

  @Override
  public android.content.pm.PackageManager getPackageManager() {
    return base.getPackageManager();
  }

  @Override
  public String getPackageName() {
    return base.getPackageName();
  }

  @Override
  public Context getApplicationContext() {
    return base.getApplicationContext();
  }

  @Override
  public File getExternalFilesDir(String type) {
    return base.getExternalFilesDir(type);
  }

  @Override
  public File getCacheDir() {
    return base.getCacheDir();
  }

  @Override
  public File getFilesDir() {
    return base.getFilesDir();
  }

  @Override
  public int checkSelfPermission(String permission) {
    return base.checkSelfPermission(permission);
  }
}
