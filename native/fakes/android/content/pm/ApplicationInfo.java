package android.content.pm;

// Whether the package is switched on.
public class ApplicationInfo {
  public boolean enabled;
}
