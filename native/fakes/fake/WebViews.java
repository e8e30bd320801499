package fake;

import android.webkit.WebSettings;
import android.webkit.WebView;
import androidx.webkit.WebViewCompat;

import java.util.Map;
import java.util.Set;
import java.util.WeakHashMap;
import java.util.regex.Pattern;

/**
 * The engine's side of androidx.webkit in tests: which web view owns a settings object, what a
 * feature the engine lacks does, and how allowed origin rules are read (as
 * WebViewCompat.addWebMessageListener's reference gives them: "*", or SCHEME "://" HOSTNAME_PATTERN
 * [":" PORT], the host pattern a name, an IP literal or "*." and a name; nothing after the port).
 */
public final class WebViews {
  private static final Map<WebSettings, WebView> owners = new WeakHashMap<>();
  private static final Pattern RULE = Pattern.compile(
      "(?i)https?://(\\*\\.)?([a-z0-9]([a-z0-9-]*[a-z0-9])?)(\\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\\d{1,5})?"
          + "|(?i)https?://\\[[0-9a-f:.]+\\](:\\d{1,5})?");

  private WebViews() {}

  public static WebView settingsOwner(WebSettings settings) {
    return owners.get(settings);
  }

  public static void own(WebSettings settings, WebView view) {
    owners.put(settings, view);
  }

  public static void require(String feature) {
    if (!Device.webViewFeatures.contains(feature)) {
      throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
    }
  }

  public static void checkRules(Set<String> rules) {
    for (String rule : rules) {
      if (rule.equals("*")) continue;
      if (!RULE.matcher(rule).matches()) throw new IllegalArgumentException("allowedOriginRules " + rule + " is invalid");
    }
  }

  public static void addListener(WebView view, String name, Set<String> rules, WebViewCompat.WebMessageListener listener) {
    view.fakeListeners.put(name, new WebView.FakeListener(Set.copyOf(rules), listener));
  }

  /**
   * Whether a frame of `origin` (scheme://host[:port], as the engine names a frame's origin) is
   * one `rules` allow.
   */
  public static boolean allows(Set<String> rules, String origin) {
    for (String rule : rules) {
      if (rule.equals("*") || rule.equalsIgnoreCase(origin)) return true;
      if (rule.contains("://*.")) {
        String suffix = rule.substring(rule.indexOf("*.") + 1);
        String scheme = rule.substring(0, rule.indexOf("://") + 3);
        if (origin.startsWith(scheme) && origin.endsWith(suffix)) return true;
      }
    }
    return false;
  }
}
