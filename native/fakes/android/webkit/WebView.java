package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

// android.webkit.WebView (API 36's members the component calls or overrides). The engine is the
// test: it commits pages (fakeCommit, which getUrl() then answers) and calls the clients as
// Chromium does; what the code hands the engine (loads, scripts, listeners, the window transport's
// view) is kept for it to look at.
public class WebView extends ViewGroup {
  public class WebViewTransport {
    private WebView webview;

    public synchronized void setWebView(WebView webview) {
      this.webview = webview;
    }

    public synchronized WebView getWebView() {
      return webview;
    }
  }

  /** A listener of messages the code added (WebViewCompat.addWebMessageListener). Test control. */
  public static final class FakeListener {
    public final java.util.Set<String> rules;
    public final Object listener;

    public FakeListener(java.util.Set<String> rules, Object listener) {
      this.rules = rules;
      this.listener = listener;
    }
  }

  private final WebSettings settings = new WebSettings() {
    private boolean javaScript = false;

    @Override
    public boolean getJavaScriptEnabled() {
      return javaScript;
    }

    @Override
    public void setJavaScriptEnabled(boolean flag) {
      javaScript = flag;
    }
  };
  private WebViewClient client;
  private WebChromeClient chromeClient;
  private String url;
  private String title;

  /** What the code asked of the engine. Test control, not Android's. */
  public final List<String> fakeLoads = new ArrayList<>();
  public final List<String> fakeScripts = new ArrayList<>();
  public final Map<String, FakeListener> fakeListeners = new LinkedHashMap<>();
  public final Map<Object, java.util.Set<String>> fakeDocumentStartScripts = new LinkedHashMap<>();
  public final Map<String, Object> fakeJavascriptInterfaces = new LinkedHashMap<>();
  public DownloadListener fakeDownloadListener;
  public int fakeWebAuthentication = 0;
  public boolean fakeDestroyed = false;

  public WebView(Context context) {
    super(context);
    fake.WebViews.own(settings, this);
  }

  /** The engine commits a page at `url`: getUrl() answers it from now. Test control. */
  public void fakeCommit(String url) {
    this.url = url;
  }

  public void fakeTitle(String title) {
    this.title = title;
  }

  public static void setWebContentsDebuggingEnabled(boolean enabled) {}

  public WebSettings getSettings() {
    return settings;
  }

  public void setWebViewClient(WebViewClient client) {
    this.client = client;
  }

  public WebViewClient getWebViewClient() {
    return client;
  }

  public void setWebChromeClient(WebChromeClient client) {
    chromeClient = client;
  }

  public WebChromeClient getWebChromeClient() {
    return chromeClient;
  }

  public void setDownloadListener(DownloadListener listener) {
    fakeDownloadListener = listener;
  }

  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
    fakeScripts.add(script);
  }

  public void addJavascriptInterface(Object object, String name) {
    fakeJavascriptInterfaces.put(name, object);
  }

  public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {
    fakeLoads.add(url);
  }

  public void loadUrl(String url) {
    fakeLoads.add(url);
  }

  public String getUrl() {
    return url;
  }

  public android.print.PrintDocumentAdapter createPrintDocumentAdapter(String documentName) {
    return new android.print.PrintDocumentAdapter() {};
  }

  public String getTitle() {
    return title;
  }

  public int getProgress() {
    return 100;
  }

  public boolean canGoBack() {
    return false;
  }

  public boolean canGoForward() {
    return false;
  }

  public void goBack() {}

  public void goForward() {}

  public void reload() {}

  public void stopLoading() {}

  public void clearFormData() {}

  public void clearCache(boolean includeDiskFiles) {}

  public void clearHistory() {}

  public void destroy() {
    fakeDestroyed = true;
  }
}
