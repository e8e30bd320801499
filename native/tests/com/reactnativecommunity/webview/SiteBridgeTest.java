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
