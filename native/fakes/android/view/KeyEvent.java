package android.view;

// android.view.KeyEvent (API 1): a key going down or up, and how often it repeated.
public class KeyEvent {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int KEYCODE_A = 29;
  public static final int KEYCODE_DPAD_CENTER = 23;
  public static final int KEYCODE_SPACE = 62;
  public static final int KEYCODE_ENTER = 66;
  public static final int KEYCODE_NUMPAD_ENTER = 160;

  private final int action;
  private final int code;
  private final int repeat;

  public KeyEvent(int action, int code) {
    this(0, 0, action, code, 0);
  }

  public KeyEvent(long downTime, long eventTime, int action, int code, int repeat) {
    this.action = action;
    this.code = code;
    this.repeat = repeat;
  }

  public final int getAction() {
    return action;
  }

  public final int getKeyCode() {
    return code;
  }

  public final int getRepeatCount() {
    return repeat;
  }
}
