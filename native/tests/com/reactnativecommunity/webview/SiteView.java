package com.reactnativecommunity.webview;

import android.app.Activity;
import android.net.Uri;
import android.view.KeyEvent;
import android.view.MotionEvent;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;

import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;

import com.facebook.react.ReactActivity;
import com.facebook.react.bridge.BridgeReactContext;
import com.facebook.react.bridge.JavaOnlyArray;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;

import fake.Device;
import fake.Expo;
import fake.MainThread;
import fake.React;
import fake.WebViews;

import java.util.ArrayList;
import java.util.List;

/**
 * The app's web view on a fresh phone, wired as the component's manager wires it (its clients, the
 * site's origins, messaging, windows), for a test to drive as the engine and the reader would. The
 * engine's orders are Chromium's (android_webview's AwWebContentsObserver): at a commit getUrl()
 * answers the new address at once, while onPageStarted and then doUpdateVisitedHistory are posted
 * to the main thread; a navigation is asked of the client at once.
 */
final class SiteView {
  static final String SITE = "https://korvamut.com";
  static final int TAG = 7;

  final ReactActivity activity = new ReactActivity() {};
  final BridgeReactContext app;
  final ThemedReactContext context;
  final RNCWebView view;
  final RNCWebViewWrapper wrapper;
  final RNCWebViewClient client = new RNCWebViewClient();
  final RNCWebChromeClient chrome;
  /** What the app answered each frame through its reply proxy. */
  final List<String> replies = new ArrayList<>();

  /** A fresh phone, with the view made and its props set for the site's one origin. */
  static SiteView fresh() {
    return fresh(SITE);
  }

  /** A fresh phone, with the view made and its props set for the site's `origins`. */
  static SiteView fresh(String... origins) {
    Phones.fresh();
    return new SiteView(origins);
  }

  /** The view made on the phone as a test has set it up. */
  static SiteView onThisPhone() {
    return new SiteView(new String[] {SITE});
  }

  private SiteView(String[] origins) {
    app = new BridgeReactContext(Device.context());
    app.onHostResume(activity);
    context = new ThemedReactContext(app, activity);
    view = new RNCWebView(context);
    wrapper = new RNCWebViewWrapper(context, view);
    wrapper.setId(TAG);
    view.getSettings().setJavaScriptEnabled(true);
    view.setWebViewClient(client);
    chrome = new RNCWebChromeClient(view);
    chrome.setHasOnOpenWindowEvent(true);
    view.setWebChromeClient(chrome);
    view.setDownloadListener(null);
    new RNCWebViewManager().setSiteOrigins(wrapper, JavaOnlyArray.of((Object[]) origins));
    view.setMessagingEnabled(true);
  }

  /**
   * The app answers each navigation as the new architecture asks it: at once, through the lock the
   * navigation waits on (RNCWebViewModuleImpl's), stopping those `stops` says.
   */
  void appDecides(java.util.function.Predicate<String> stops) {
    view.mMessagingJSModule = new RNCWebViewMessagingModule() {
      @Override
      public void onShouldStartLoadWithRequest(WritableMap event) {
        WritableMap asked = (WritableMap) event.getMap("nativeEvent");
        React.events.add(new React.FakeSent(TAG, "topShouldStartLoadWithRequest", asked));
        RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(asked.getDouble("lockIdentifier")).set(
            stops.test(asked.getString("url"))
                ? RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE
                : RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE);
      }

      @Override
      public void onMessage(WritableMap event) {
        React.events.add(new React.FakeSent(TAG, "topMessage", (WritableMap) event.getMap("nativeEvent")));
      }
    };
  }

  /** The engine commits a new document at `url`, and tells of it as Chromium does. */
  void commit(String url) {
    view.fakeCommit(url);
    MainThread.post(this, () -> client.onPageStarted(view, url, null), 0);
    MainThread.post(this, () -> client.doUpdateVisitedHistory(view, url, false), 0);
  }

  /** The same document changes its address (pushState): only the history is told. */
  void pushState(String url) {
    view.fakeCommit(url);
    MainThread.post(this, () -> client.doUpdateVisitedHistory(view, url, false), 0);
  }

  static WebResourceRequest request(String url, boolean mainFrame, boolean gesture) {
    return request(url, mainFrame, gesture, false);
  }

  static WebResourceRequest request(String url, boolean mainFrame, boolean gesture, boolean redirect) {
    return new WebResourceRequest() {
      @Override
      public Uri getUrl() {
        return Uri.parse(url);
      }

      @Override
      public boolean isForMainFrame() {
        return mainFrame;
      }

      @Override
      public boolean hasGesture() {
        return gesture;
      }

      @Override
      public boolean isRedirect() {
        return redirect;
      }
    };
  }

  /** A navigation the engine asks of the app, now; answers whether the app stopped it. */
  boolean navigate(String url, boolean mainFrame, boolean gesture) {
    return client.shouldOverrideUrlLoading(view, request(url, mainFrame, gesture));
  }

  /** A finger that goes down at (x, y), moves to (toX, toY) and lifts. */
  void touch(float x, float y, float toX, float toY) {
    view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, x, y, 0));
    view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_MOVE, toX, toY, 0));
    view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_UP, toX, toY, 0));
  }

  void tap() {
    touch(100, 100, 100, 100);
  }

  void key(int code) {
    view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, code));
    view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_UP, code));
  }

  /**
   * A frame of `origin` posts `message` to the bridge, as the engine delivers it: only where the
   * listener's rules allow that origin. Answers whether it was delivered.
   */
  boolean post(String origin, WebMessageCompat message, boolean mainFrame) {
    WebView.FakeListener listener = view.fakeListeners.get(RNCWebView.JAVASCRIPT_INTERFACE);
    if (listener == null || !WebViews.allows(listener.rules, origin)) return false;
    JavaScriptReplyProxy reply = new JavaScriptReplyProxy() {
      @Override
      public void postMessage(String text) {
        replies.add(origin + " " + text);
      }
    };
    ((WebViewCompat.WebMessageListener) listener.listener).onPostMessage(view, message, Uri.parse(origin), mainFrame, reply);
    return true;
  }

  boolean post(String origin, String text) {
    return post(origin, new WebMessageCompat(text), true);
  }

  /** The events of `name` JS has had, their maps. */
  static List<WritableMap> sent(String name) {
    List<WritableMap> maps = new ArrayList<>();
    for (React.Sent sent : React.sent(name)) maps.add(sent.data);
    return maps;
  }

  static WritableMap last(String name) {
    List<WritableMap> maps = sent(name);
    return maps.isEmpty() ? null : maps.get(maps.size() - 1);
  }

  Activity activity() {
    return activity;
  }
}
