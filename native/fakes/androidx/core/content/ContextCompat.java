package androidx.core.content;

import android.content.Context;

// androidx.core's ContextCompat (1.x): a permission's state, as the context answers it.
public class ContextCompat {
  public static int checkSelfPermission(Context context, String permission) {
    return context.checkSelfPermission(permission);
  }
}
