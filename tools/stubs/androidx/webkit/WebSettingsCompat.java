package androidx.webkit;

import android.webkit.WebSettings;

public class WebSettingsCompat {
  public static final int WEB_AUTHENTICATION_SUPPORT_FOR_APP = 1;

  public static void setWebAuthenticationSupport(WebSettings settings, int support) {}
}
