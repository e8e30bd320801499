package android.content.pm;

import androidx.annotation.Nullable;

// android.content.pm.PackageInfo (API 1).
// What the web view check reads of a package.
public class PackageInfo {
  public String packageName;
  public @Nullable String versionName;
  public @Nullable ApplicationInfo applicationInfo;
  public @Nullable String[] requestedPermissions;
}
