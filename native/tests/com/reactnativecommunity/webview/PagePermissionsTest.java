package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertArrayEquals;
import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertNull;
import static org.junit.jupiter.api.Assertions.assertTrue;

import android.Manifest;
import android.net.Uri;
import android.webkit.PermissionRequest;

import fake.Device;
import fake.MainThread;

import java.util.ArrayList;
import java.util.List;

import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;

class PagePermissionsTest {
  private static final String CAMERA = PermissionRequest.RESOURCE_VIDEO_CAPTURE;
  private static final String MICROPHONE = PermissionRequest.RESOURCE_AUDIO_CAPTURE;
  private static final String DRM = PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID;

  private SiteView site;

  @BeforeEach
  void start() {
    site = SiteView.fresh(SiteView.SITE, "https://giris.korvamut.com");
    Device.declared.addAll(List.of(Manifest.permission.CAMERA, Manifest.permission.RECORD_AUDIO,
        Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION));
  }

  /** A page's request, as the engine makes it, and how it was answered (null: not yet). */
  static final class Request extends PermissionRequest {
    final String origin;
    final String[] resources;
    String[] granted;
    int answers = 0;

    Request(String origin, String... resources) {
      this.origin = origin;
      this.resources = resources;
    }

    @Override
    public Uri getOrigin() {
      return Uri.parse(origin + "/");
    }

    @Override
    public String[] getResources() {
      return resources;
    }

    @Override
    public void grant(String[] resources) {
      if (++answers > 1) throw new IllegalStateException("Either grant() or deny() has been already called.");
      granted = resources;
    }

    @Override
    public void deny() {
      grant(new String[0]);
    }
  }

  private Request ask(String origin, String... resources) {
    Request request = new Request(origin, resources);
    site.chrome.onPermissionRequest(request);
    MainThread.run();
    return request;
  }

  private String[] prompted() {
    return site.activity.fakePrompt == null ? null : site.activity.fakePrompt.permissions;
  }

  private void answer(boolean... grants) {
    site.activity.fakeAnswer(grants);
    MainThread.run();
  }

  @Test
  void aVideoCallGetsBothPromptsInTurnAndBothGrants() {
    Request call = ask(SiteView.SITE, CAMERA, MICROPHONE);
    assertArrayEquals(new String[] {Manifest.permission.CAMERA}, prompted());
    answer(true);
    assertArrayEquals(new String[] {Manifest.permission.RECORD_AUDIO}, prompted());
    answer(true);
    assertArrayEquals(new String[] {CAMERA, MICROPHONE}, call.granted);
    assertEquals(1, call.answers);
    // Every later prompt of the run still gets its answer.
    Request place = new Request(SiteView.SITE);
    List<Boolean> placeAnswers = new ArrayList<>();
    site.chrome.onGeolocationPermissionsShowPrompt(SiteView.SITE + "/", (origin, allow, retain) -> placeAnswers.add(allow));
    MainThread.run();
    answer(true, false);
    assertEquals(List.of(true), placeAnswers);
    assertNull(place.granted);
  }

  @Test
  void anotherOriginIsRefusedWithoutAPrompt() {
    Request ad = ask("https://ads.example", CAMERA, DRM);
    assertArrayEquals(new String[0], ad.granted);
    List<Boolean> place = new ArrayList<>();
    site.chrome.onGeolocationPermissionsShowPrompt("https://korvamut.com.evil.example/", (origin, allow, retain) -> place.add(allow));
    MainThread.run();
    assertEquals(List.of(false), place);
    assertTrue(site.activity.fakePrompts.isEmpty());
  }

  @Test
  void aRefusalHoldsForTheRunFromWhenItIsGiven() {
    Request first = ask(SiteView.SITE, CAMERA);
    Request queued = ask("https://giris.korvamut.com", CAMERA);
    assertNull(queued.granted, "one prompt at a time");
    answer(false);
    assertArrayEquals(new String[0], first.granted);
    assertArrayEquals(new String[0], queued.granted, "refused at once, unasked");
    assertArrayEquals(new String[0], ask(SiteView.SITE, CAMERA).granted);
    assertEquals(1, site.activity.fakePrompts.size());
  }

  @Test
  void aPromptTheSystemCancelsRefusesOnceAndMayBeAskedAgain() {
    Request cancelled = ask(SiteView.SITE, CAMERA);
    site.activity.fakeCancel();
    MainThread.run();
    assertArrayEquals(new String[0], cancelled.granted);
    Request again = ask(SiteView.SITE, CAMERA);
    answer(true);
    assertArrayEquals(new String[] {CAMERA}, again.granted);
    assertEquals(2, site.activity.fakePrompts.size());
  }

  @Test
  void whatTheManifestDoesNotDeclareIsNeverAskedFor() {
    Device.declared.remove(Manifest.permission.RECORD_AUDIO);
    Request call = ask(SiteView.SITE, CAMERA, MICROPHONE);
    answer(true);
    assertArrayEquals(new String[] {CAMERA}, call.granted);
    assertEquals(1, site.activity.fakePrompts.size());
  }

  @Test
  void protectedMediaIsTheSitesAloneAndNeedsNoPrompt() {
    assertArrayEquals(new String[] {DRM}, ask(SiteView.SITE, DRM).granted);
    assertArrayEquals(new String[0], ask("https://video.example", DRM).granted);
    assertTrue(site.activity.fakePrompts.isEmpty());
  }

  @Test
  void withoutAnActivityEveryAskIsRefusedAndNothingThrows() {
    site.app.onHostResume(null);
    assertArrayEquals(new String[0], ask(SiteView.SITE, CAMERA, MICROPHONE).granted);
    List<Boolean> place = new ArrayList<>();
    site.chrome.onGeolocationPermissionsShowPrompt(SiteView.SITE, (origin, allow, retain) -> place.add(allow));
    MainThread.run();
    assertEquals(List.of(false), place);
  }

  @Test
  void grantedAlreadyIsAnsweredAtOnce() {
    Device.granted.add(Manifest.permission.CAMERA);
    assertArrayEquals(new String[] {CAMERA}, ask(SiteView.SITE, CAMERA).granted);
    assertTrue(site.activity.fakePrompts.isEmpty());
  }
}
