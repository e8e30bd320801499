package android.os;

// android.os.SystemClock (API 1), on the phone's clock in fake.MainThread.
public final class SystemClock {
  private SystemClock() {}

  public static long uptimeMillis() {
    return fake.MainThread.uptimeMillis();
  }

  public static long elapsedRealtime() {
    return fake.MainThread.uptimeMillis();
  }
}
