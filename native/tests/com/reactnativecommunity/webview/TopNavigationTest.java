package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertTrue;

import android.net.http.SslError;
import android.webkit.SslErrorHandler;

import fake.MainThread;

import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;

class TopNavigationTest {
  private SiteView site;

  @BeforeEach
  void start() {
    site = SiteView.fresh();
    site.commit(SiteView.SITE + "/");
    MainThread.run();
  }

  /** The engine tells of a certificate failure of `url`; answers the handler it gave. */
  private SslErrorHandler certificateFails(String url) {
    SslErrorHandler handler = new SslErrorHandler();
    site.client.onReceivedSslError(site.view, handler, new SslError(SslError.SSL_EXPIRED, null, url));
    return handler;
  }

  @Test
  void aLinksCertificateFailureIsThePagesThoughTheEngineShowsTheOldAddress() {
    site.appDecides((url) -> false);
    assertFalse(site.navigate(SiteView.SITE + "/odeme", true, true), "the app let it go on");
    SslErrorHandler handler = certificateFails(SiteView.SITE + "/odeme");
    assertTrue(handler.fakeCancelled);
    assertFalse(handler.fakeProceeded, "the connection is never let through");
    assertEquals(SiteView.SITE + "/odeme", SiteView.last("topLoadingError").getString("url"));
  }

  @Test
  void aSubResourcesFailureIsNotThePages() {
    certificateFails("https://cdn.example/app.js");
    assertTrue(SiteView.sent("topLoadingError").isEmpty());
    assertEquals(1, SiteView.sent("topLoadingSubResourceError").size());
  }

  @Test
  void aFailureWithoutAnAddressIsThePagesAndEndsNothing() {
    certificateFails(null);
    assertEquals(SiteView.SITE + "/", SiteView.last("topLoadingError").getString("url"));
  }

  @Test
  void aNavigationTheAppSentNowhereIsNoLongerUnderWay() {
    site.appDecides((url) -> true);
    assertTrue(site.navigate(SiteView.SITE + "/baska", true, true));
    certificateFails(SiteView.SITE + "/baska");
    assertTrue(SiteView.sent("topLoadingError").isEmpty(), "nothing of that address is under way");
  }

  @Test
  void withoutJsToAnswerAtOnceTheComponentStopsTheLoadAndAsksByAnEvent() {
    site.appDecides((url) -> false);
    fake.React.jsContext = 0;
    assertTrue(site.navigate(SiteView.SITE + "/sonraki", true, true));
    assertTrue(SiteView.last("topShouldStartLoadWithRequest").getBoolean("isTopFrame"));
    certificateFails(SiteView.SITE + "/sonraki");
    assertTrue(SiteView.sent("topLoadingError").isEmpty());
  }
}
