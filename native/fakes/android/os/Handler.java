package android.os;

// android.os.Handler (API 1): work posted to its looper's queue, run in order of time and then of
// posting (MessageQueue.enqueueMessage), and removeCallbacks drops every post of a runnable by this
// handler.
public class Handler {
  public Handler(Looper looper) {}

  public final boolean post(Runnable r) {
    fake.MainThread.post(this, r, 0);
    return true;
  }

  public final boolean postDelayed(Runnable r, long delayMillis) {
    fake.MainThread.post(this, r, delayMillis);
    return true;
  }

  public final void removeCallbacks(Runnable r) {
    fake.MainThread.remove(this, r);
  }
}
