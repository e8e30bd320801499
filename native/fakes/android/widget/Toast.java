package android.widget;

import android.content.Context;

// android.widget.Toast (API 1): a short notice, shown on the phone (fake.Device.toasts).
public class Toast {
  public static final int LENGTH_LONG = 1;

  private final CharSequence text;

  private Toast(CharSequence text) {
    this.text = text;
  }

  public static Toast makeText(Context context, CharSequence text, int duration) {
    return new Toast(text);
  }

  public void show() {
    fake.Device.toasts.add(text.toString());
  }
}
