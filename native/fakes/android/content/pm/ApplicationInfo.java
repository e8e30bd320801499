package android.content.pm;

// android.content.pm.ApplicationInfo (API 1).
// Whether the package is switched on.
public class ApplicationInfo {
  public boolean enabled;
}
