package fake;

import java.util.ArrayList;
import java.util.Comparator;
import java.util.List;

/**
 * The main thread's message queue, as android.os.MessageQueue keeps it: each task runs at its time
 * (uptime), tasks of one time in the order they were posted, and a task posted while others run
 * waits behind them. Tests run it by hand: nothing runs until they do.
 */
public final class MainThread {
  private static final class Task {
    final long when;
    final long order;
    final Object owner;
    final Runnable runnable;

    Task(long when, long order, Object owner, Runnable runnable) {
      this.when = when;
      this.order = order;
      this.owner = owner;
      this.runnable = runnable;
    }
  }

  private static final List<Task> queue = new ArrayList<>();
  private static long posted = 0;
  private static long uptime = 1_000_000;

  private MainThread() {}

  static void reset() {
    queue.clear();
    posted = 0;
    uptime = 1_000_000;
  }

  public static long uptimeMillis() {
    return uptime;
  }

  /** Queues `runnable` to run `delayMillis` from now; `owner` is the handler that posted it. */
  public static void post(Object owner, Runnable runnable, long delayMillis) {
    queue.add(new Task(uptime + Math.max(0, delayMillis), posted++, owner, runnable));
  }

  /** Drops what `owner` posted of `runnable` (every post of it, as Handler.removeCallbacks does). */
  public static void remove(Object owner, Runnable runnable) {
    queue.removeIf(task -> task.owner == owner && task.runnable == runnable);
  }

  /** How many tasks wait, due or not. */
  public static int pending() {
    return queue.size();
  }

  private static Task nextDue(long until) {
    Task next = queue.stream()
        .min(Comparator.<Task>comparingLong(task -> task.when).thenComparingLong(task -> task.order))
        .orElse(null);
    return next != null && next.when <= until ? next : null;
  }

  /** Runs every task that is due now, and those they post that are due too. */
  public static void run() {
    advance(0);
  }

  /** Lets `millis` pass, running each task as its time comes. */
  public static void advance(long millis) {
    long until = uptime + millis;
    for (Task task = nextDue(until); task != null; task = nextDue(until)) {
      queue.remove(task);
      uptime = Math.max(uptime, task.when);
      task.runnable.run();
    }
    uptime = until;
  }
}
