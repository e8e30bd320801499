package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;

import androidx.webkit.WebSettingsCompat;

import fake.Device;

import org.junit.jupiter.api.Test;

class PasskeysTest {
  @Test
  void webAuthenticationIsTheAppsWhereTheEngineHasIt() {
    SiteView site = SiteView.fresh();
    assertEquals(WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_FOR_APP, site.view.fakeWebAuthentication);
  }

  @Test
  void anEngineWithoutItMakesAViewAllTheSame() {
    Phones.fresh();
    Device.webViewFeatures.remove("WEB_AUTHENTICATION");
    SiteView site = SiteView.onThisPhone();
    assertEquals(WebSettingsCompat.WEB_AUTHENTICATION_SUPPORT_NONE, site.view.fakeWebAuthentication);
  }
}
