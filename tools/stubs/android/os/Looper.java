package android.os;

// What the patched component calls of android.os.Looper: the main thread's.
public final class Looper {
  public static Looper getMainLooper() {
    return null;
  }
}
