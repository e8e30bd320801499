package android.app;

import android.content.Context;
import android.content.Intent;

// android.app.PendingIntent (API 23's flags).
public final class PendingIntent {
  public static final int FLAG_IMMUTABLE = 1 << 26;
  public static final int FLAG_UPDATE_CURRENT = 1 << 27;

  /** What it starts, and how. Test control, not Android's. */
  public final Intent fakeIntent;
  public final int fakeFlags;

  private PendingIntent(Intent intent, int flags) {
    fakeIntent = intent;
    fakeFlags = flags;
  }

  public static PendingIntent getActivity(Context context, int requestCode, Intent intent, int flags) {
    return new PendingIntent(intent, flags);
  }
}
