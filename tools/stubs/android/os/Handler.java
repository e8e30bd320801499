package android.os;

// What the patched component calls of android.os.Handler: work posted to its looper's queue.
public class Handler {
  public Handler(Looper looper) {}

  public final boolean post(Runnable r) {
    return true;
  }

  public final boolean postDelayed(Runnable r, long delayMillis) {
    return true;
  }

  public final void removeCallbacks(Runnable r) {}
}
