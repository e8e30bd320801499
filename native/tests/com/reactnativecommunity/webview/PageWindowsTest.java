package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertTrue;

import android.os.Message;
import android.webkit.WebView;

import com.facebook.react.bridge.WritableMap;

import fake.MainThread;

import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;

class PageWindowsTest {
  private SiteView site;

  @BeforeEach
  void start() {
    site = SiteView.fresh();
    site.commit(SiteView.SITE + "/");
    MainThread.run();
  }

  /** The page asks for a window (a link with a target, window.open); answers the engine's new window, or null. */
  private WebView open() {
    Message message = new Message();
    WebView.WebViewTransport transport = site.view.new WebViewTransport();
    message.obj = transport;
    if (!site.chrome.onCreateWindow(site.view, false, false, message)) return null;
    assertTrue(message.fakeSent);
    return transport.getWebView();
  }

  @Test
  void aWindowsFirstNavigationIsDecidedOnTheInputOfThatMomentThenTheWindowGoes() {
    WebView window = open();
    site.tap();
    MainThread.advance(300);
    assertTrue(window.getWebViewClient().shouldOverrideUrlLoading(window, SiteView.request("https://maps.example/yol", true, true)));
    assertTrue(SiteView.sent("topOpenWindow").isEmpty(), "posted behind the opener's news");
    MainThread.run();
    WritableMap event = SiteView.last("topOpenWindow");
    assertEquals("https://maps.example/yol", event.getString("targetUrl"));
    assertTrue(event.getBoolean("hasGesture"));
    assertEquals(1, event.getInt("inputSerial"), "the tap after the window was made");
    assertEquals(300, event.getDouble("inputAge"));
    assertTrue(window.fakeDestroyed);
    window.getWebViewClient().shouldOverrideUrlLoading(window, "https://maps.example/again");
    MainThread.run();
    assertEquals(1, SiteView.sent("topOpenWindow").size(), "only its first navigation");
  }

  @Test
  void aWindowThatDoesNotNavigateGoesWithinTheTimeAnInputCountsFor() {
    WebView window = open();
    MainThread.advance(4999);
    assertFalse(window.fakeDestroyed);
    MainThread.advance(1);
    assertTrue(window.fakeDestroyed);
    window.getWebViewClient().shouldOverrideUrlLoading(window, SiteView.request("https://late.example/", true, false));
    MainThread.run();
    assertTrue(SiteView.sent("topOpenWindow").isEmpty(), "nothing after it is gone");
    assertEquals(0, MainThread.pending());
  }

  @Test
  void atMostOneWindowWaitsAndAnotherAskedMeanwhileIsRefused() {
    WebView first = open();
    assertEquals(null, open());
    first.getWebViewClient().shouldOverrideUrlLoading(first, SiteView.request(SiteView.SITE + "/a", true, false));
    MainThread.run();
    WebView next = open();
    assertTrue(next != null && next != first, "once the first is gone");
    MainThread.advance(5000);
    assertTrue(next.fakeDestroyed);
    assertTrue(open() != null);
  }

  @Test
  void withoutTheAppListeningAWindowIsStillDestroyedAtItsFirstNavigation() {
    site.chrome.setHasOnOpenWindowEvent(false);
    WebView window = open();
    window.getWebViewClient().shouldOverrideUrlLoading(window, "https://ads.example/");
    MainThread.run();
    assertTrue(window.fakeDestroyed);
    assertTrue(SiteView.sent("topOpenWindow").isEmpty());
  }
}
