package android.app;

import android.content.Context;
import android.os.Bundle;

// android.app.Notification (API 26's builder): its title and text in extras, as the system keeps
// them (EXTRA_TITLE, EXTRA_TEXT), its channel, icon and tap.
public class Notification {
  public static final String EXTRA_TITLE = "android.title";
  public static final String EXTRA_TEXT = "android.text";

  public Bundle extras = new Bundle();
  public PendingIntent contentIntent;
  public int flags;
  public static final int FLAG_AUTO_CANCEL = 0x00000010;
  private String channelId;
  private int smallIcon;

  public String getChannelId() {
    return channelId;
  }

  /** The small icon's resource. Test control, not Android's (its Icon is API 23's getSmallIcon). */
  public int fakeSmallIcon() {
    return smallIcon;
  }

  public static class Builder {
    private final Notification notification = new Notification();

    public Builder(Context context, String channelId) {
      notification.channelId = channelId;
    }

    public Builder setSmallIcon(int icon) {
      notification.smallIcon = icon;
      return this;
    }

    public Builder setContentTitle(CharSequence title) {
      notification.extras.putCharSequence(EXTRA_TITLE, title);
      return this;
    }

    public Builder setContentText(CharSequence text) {
      notification.extras.putCharSequence(EXTRA_TEXT, text);
      return this;
    }

    public Builder setContentIntent(PendingIntent intent) {
      notification.contentIntent = intent;
      return this;
    }

    public Builder setAutoCancel(boolean autoCancel) {
      if (autoCancel) notification.flags |= FLAG_AUTO_CANCEL;
      else notification.flags &= ~FLAG_AUTO_CANCEL;
      return this;
    }

    public Notification build() {
      return notification;
    }
  }
}
