package android.content;

// android.content.ComponentName (API 1).
public final class ComponentName {
  public ComponentName(String pkg, String cls) {}
}
