package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

// androidx.webkit's WebViewCompat (1.14), as far as the app's own code calls it.
public class WebViewCompat {
  public static @Nullable PackageInfo getCurrentWebViewPackage(@NonNull Context context) {
    return null;
  }
}
