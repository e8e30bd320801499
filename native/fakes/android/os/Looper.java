package android.os;

// android.os.Looper (API 1): the main thread's, which the tests run as (its queue is
// fake.MainThread).
public final class Looper {
  private static final Looper MAIN = new Looper();

  private Looper() {}

  public static Looper getMainLooper() {
    return MAIN;
  }

  public static Looper myLooper() {
    return MAIN;
  }
}
