package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;

import androidx.webkit.WebSettingsCompat;

import fake.Device;
import fake.MainThread;

import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;

class PasskeysTest {
  private static final int NONE = WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_NONE;
  private static final int FOR_APP = WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_FOR_APP;
  private static final String PAYMENT = "https://odeme.banka.example/3ds";

  private SiteView site;

  @BeforeEach
  void start() {
    site = SiteView.fresh();
  }

  private int support() {
    return site.view.fakeWebAuthentication;
  }

  private void shows(String url) {
    site.commit(url);
    MainThread.run();
  }

  @Test
  void isTheAppsOnlyWhileTheTopDocumentIsTheSites() {
    assertEquals(NONE, support(), "before any page");
    shows(SiteView.SITE + "/giris");
    assertEquals(FOR_APP, support());
    shows("blob:" + SiteView.SITE + "/0d1e");
    assertEquals(FOR_APP, support(), "a blob: document the site made");
    shows(PAYMENT);
    assertEquals(NONE, support());
  }

  @Test
  void goesAsSoonAsAnotherOriginsTopDocumentIsOnItsWay() {
    shows(SiteView.SITE + "/sepet");
    // A form posted to a payment provider: Android asks nothing of a POST, but the request shows.
    site.client.shouldInterceptRequest(site.view, SiteView.request(PAYMENT, true, false));
    assertEquals(NONE, support(), "before the page commits, let alone runs a script");
    shows(SiteView.SITE + "/sepet");
    // A redirect on the way, asked of the app.
    site.navigate(SiteView.SITE + "/odeme", true, true);
    assertEquals(FOR_APP, support());
    site.client.shouldOverrideUrlLoading(site.view, SiteView.request(PAYMENT, true, false, true));
    assertEquals(NONE, support());
  }

  @Test
  void comesBackOnlyOnceTheSitesDocumentHasCommitted() {
    shows(PAYMENT);
    // The page of another origin sends the reader back: while it still shows, it has none.
    site.navigate(SiteView.SITE + "/siparis", true, false);
    site.client.shouldInterceptRequest(site.view, SiteView.request(SiteView.SITE + "/siparis", true, false));
    assertEquals(NONE, support());
    shows(SiteView.SITE + "/siparis");
    assertEquals(FOR_APP, support());
  }

  @Test
  void aFrameLeavesTheTopDocumentsAsItIs() {
    shows(SiteView.SITE + "/");
    site.client.shouldInterceptRequest(site.view, SiteView.request("https://ads.example/frame", false, false));
    site.navigate("https://ads.example/frame2", false, false);
    assertEquals(FOR_APP, support());
  }

  @Test
  void anEngineWithoutItMakesAViewAllTheSame() {
    Phones.fresh();
    Device.webViewFeatures.remove("WEB_AUTHENTICATION");
    site = SiteView.onThisPhone();
    shows(SiteView.SITE + "/");
    assertEquals(0, support());
  }
}
