package android.app;

import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;

// android.app.ApplicationPackageManager (API 1: its members are PackageManager's), Android's hidden
// package manager behind every context: here the app's package, with the permissions its manifest
// declares (fake.Device.declared), and the phone's apps by the actions they take
// (fake.Device.appsFor); the system's chooser is always there. The app's launcher activity is its
// MainActivity, as Expo's template declares it.
final class ApplicationPackageManager extends PackageManager {
  @Override
  public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
    if (!fake.Device.PACKAGE.equals(packageName)) throw new NameNotFoundException(packageName);
    PackageInfo info = new PackageInfo();
    info.packageName = packageName;
    if ((flags & GET_PERMISSIONS) != 0 && !fake.Device.declared.isEmpty()) {
      info.requestedPermissions = fake.Device.declared.toArray(new String[0]);
    }
    return info;
  }

  @Override
  public ResolveInfo resolveActivity(Intent intent, int flags) {
    String action = intent.getAction();
    if (!Intent.ACTION_CHOOSER.equals(action) && !fake.Device.appsFor.contains(action)) return null;
    ResolveInfo info = new ResolveInfo();
    info.fakeAction = action;
    return info;
  }

  // As Android's: the package's launcher activity, as a new task's MAIN intent; null for a package
  // with none (here, any other than the app's).
  @Override
  public Intent getLaunchIntentForPackage(String packageName) {
    if (!fake.Device.PACKAGE.equals(packageName)) return null;
    return new Intent(Intent.ACTION_MAIN)
        .addCategory(Intent.CATEGORY_LAUNCHER)
        .setClassName(packageName, packageName + ".MainActivity")
        .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
  }
}
