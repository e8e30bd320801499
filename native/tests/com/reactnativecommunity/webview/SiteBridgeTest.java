package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertTrue;

import androidx.webkit.WebMessageCompat;

import com.facebook.react.bridge.JavaOnlyArray;
import com.facebook.react.bridge.WritableMap;

import fake.Device;
import fake.MainThread;

import java.util.List;
import java.util.Set;

import org.junit.jupiter.api.Test;

class SiteBridgeTest {
  private static final String LOGIN = "https://giris.korvamut.com";
  private static final String SCRIPT = "window.__page = 1;";

  private static SiteView withScript(SiteView site) {
    site.view.injectedJSBeforeContentLoaded = SCRIPT;
    site.view.injectedJS = SCRIPT;
    return site;
  }

  /** Whether the page script ran by the component's own paths (as a page commits, after its load). */
  private static long scriptRunsByTheComponent(SiteView site) {
    return site.view.fakeScripts.stream().filter((script) -> script.contains(SCRIPT)).count();
  }

  private static void loadAndShow(SiteView site, String url) {
    site.view.loadUrl(url);
    site.commit(url);
    MainThread.run();
    site.client.onPageFinished(site.view, url);
  }

  @Test
  void theBridgeListensToTheSitesOriginsAloneAndTellsWhoSent() {
    SiteView site = SiteView.fresh(SiteView.SITE, LOGIN);
    assertEquals(Set.of(SiteView.SITE, LOGIN), site.view.fakeListeners.get(RNCWebView.JAVASCRIPT_INTERFACE).rules);
    assertFalse(site.post("https://ads.example", "{}"));
    assertTrue(site.post(LOGIN, new WebMessageCompat("{}"), false));
    MainThread.run();
    WritableMap event = SiteView.last("topMessage");
    assertEquals(LOGIN, event.getString("url"));
    assertFalse(event.getBoolean("isTopFrame"));
  }

  @Test
  void eachMessageNamesItsSenderAndTheAppsAnswerReachesThatFrame() {
    SiteView site = SiteView.fresh(SiteView.SITE, LOGIN);
    site.post(SiteView.SITE, "{}");
    site.post(LOGIN, new WebMessageCompat("{}"), false);
    MainThread.run();
    WritableMap top = SiteView.sent("topMessage").get(0);
    WritableMap frame = SiteView.sent("topMessage").get(1);
    assertEquals(SiteView.SITE, top.getString("origin"));
    assertEquals(LOGIN, frame.getString("origin"));
    assertTrue(top.getInt("frame") != frame.getInt("frame"));
    RNCWebViewManager manager = new RNCWebViewManager();
    int scripts = site.view.fakeScripts.size();
    manager.postMessage(site.wrapper, "frame:" + frame.getInt("frame") + ":{\"answer\":1}");
    manager.postMessage(site.wrapper, "frame:999:{\"answer\":2}");
    assertEquals(List.of(LOGIN + " {\"answer\":1}"), site.replies);
    assertEquals(scripts, site.view.fakeScripts.size(), "no answer runs in the top document");
  }

  @Test
  void oneFrameKeepsItsNumberAndTheLatestFramesAreKept() {
    SiteView site = SiteView.fresh(SiteView.SITE);
    site.post(SiteView.SITE, "{}");
    MainThread.run();
    int first = SiteView.last("topMessage").getInt("frame");
    SiteBridge bridge = site.view.siteBridge;
    androidx.webkit.JavaScriptReplyProxy again = new androidx.webkit.JavaScriptReplyProxy() {
      @Override
      public void postMessage(String message) {
        site.replies.add("again " + message);
      }
    };
    bridge.received("{}", SiteView.SITE, true, again);
    bridge.received("{}", SiteView.SITE, true, again);
    MainThread.run();
    List<WritableMap> sent = SiteView.sent("topMessage");
    assertEquals(sent.get(1).getInt("frame"), sent.get(2).getInt("frame"));
    assertTrue(sent.get(1).getInt("frame") != first);
    for (int i = 0; i < 64; i += 1) {
      bridge.received("{}", SiteView.SITE, false, new androidx.webkit.JavaScriptReplyProxy() {
        @Override
        public void postMessage(String message) {}
      });
    }
    assertTrue(bridge.answered("frame:" + sent.get(1).getInt("frame") + ":gone"));
    assertTrue(site.replies.isEmpty(), "the oldest frames go");
  }

  @Test
  void thePageScriptsOwnMessagesStillGoTheComponentsWay() {
    SiteView site = SiteView.fresh(SiteView.SITE);
    int scripts = site.view.fakeScripts.size();
    new RNCWebViewManager().postMessage(site.wrapper, "{\"not\":\"an answer\"}");
    assertEquals(scripts + 1, site.view.fakeScripts.size());
    assertFalse(site.view.siteBridge.answered("{}"));
  }

  @Test
  void originsNamedAfterTheBridgeOpenedNarrowIt() {
    SiteView site = SiteView.fresh(SiteView.SITE);
    new RNCWebViewManager().setSiteOrigins(site.wrapper, JavaOnlyArray.of(LOGIN, null, ""));
    assertEquals(Set.of(LOGIN), site.view.fakeListeners.get(RNCWebView.JAVASCRIPT_INTERFACE).rules);
  }

  @Test
  void noOriginsNamedOpenTheBridgeAndTheScriptToNone() {
    SiteView site = withScript(SiteView.fresh(new String[0]));
    assertEquals(Set.of(), site.view.fakeListeners.get(RNCWebView.JAVASCRIPT_INTERFACE).rules);
    loadAndShow(site, SiteView.SITE + "/");
    assertTrue(site.view.fakeDocumentStartScripts.isEmpty());
    assertEquals(0, scriptRunsByTheComponent(site));
    assertFalse(site.post(SiteView.SITE, "{}"));
  }

  @Test
  void anOriginTheEngineWouldNotTakeEndsNothing() {
    SiteView site = withScript(SiteView.fresh(SiteView.SITE + "/path"));
    loadAndShow(site, SiteView.SITE + "/");
    assertTrue(site.view.fakeDocumentStartScripts.isEmpty());
    assertFalse(site.post(SiteView.SITE, "{}"));
  }

  @Test
  void theEngineRunsThePageScriptAtEachSiteDocumentsStartAndNothingElseDoes() {
    SiteView site = withScript(SiteView.fresh(SiteView.SITE, LOGIN));
    loadAndShow(site, SiteView.SITE + "/");
    assertEquals(List.of(Set.of(SiteView.SITE, LOGIN)), List.copyOf(site.view.fakeDocumentStartScripts.values()));
    assertEquals(0, scriptRunsByTheComponent(site), "not as the page commits, nor after its load");
  }

  @Test
  void anOlderEngineHasThePageScriptAsThePageCommitsAndAfterItsLoad() {
    Device.reset();
    SiteView site = withScript(SiteView.fresh(SiteView.SITE));
    Device.webViewFeatures.remove("DOCUMENT_START_SCRIPT");
    loadAndShow(site, SiteView.SITE + "/");
    assertTrue(site.view.fakeDocumentStartScripts.isEmpty());
    assertEquals(2, scriptRunsByTheComponent(site));
  }

  @Test
  void aMessageThatIsNoTextIsDroppedWhateverFrameSendsIt() {
    SiteView site = SiteView.fresh(SiteView.SITE);
    assertTrue(site.post(SiteView.SITE, new WebMessageCompat(new byte[] {1, 2, 3}), true));
    MainThread.run();
    assertTrue(SiteView.sent("topMessage").isEmpty());
  }
}
