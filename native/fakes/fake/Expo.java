package fake;

import android.app.Activity;
import android.content.Context;
import android.view.View;

import java.util.HashMap;
import java.util.Map;

/**
 * What Expo's runtime gives a module in tests: the app's context and activity, and the views by
 * their React tags. Not Expo's: its AppContext fake reads it. reset() gives every test a fresh one.
 */
public final class Expo {
  public static Context reactContext;
  public static Activity activity;
  public static final Map<Integer, View> views = new HashMap<>();
  /** The events modules sent to JS: each its name and body (a Kotlin Pair). */
  public static final java.util.List<Object> events = new java.util.ArrayList<>();

  private Expo() {}

  public static void reset() {
    reactContext = null;
    activity = null;
    views.clear();
    events.clear();
  }
}
