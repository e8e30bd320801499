package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertNull;
import static org.junit.jupiter.api.Assertions.assertSame;
import static org.junit.jupiter.api.Assertions.assertTrue;

import android.os.Bundle;
import android.view.KeyEvent;
import android.view.MotionEvent;
import android.view.View;
import android.view.accessibility.AccessibilityNodeInfo;
import android.view.accessibility.AccessibilityNodeProvider;
import android.widget.FrameLayout;

import com.facebook.react.bridge.WritableMap;

import fake.MainThread;

import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

class ReaderInputTest {
  private SiteView site;

  @BeforeEach
  void start() {
    site = SiteView.fresh();
    site.commit(SiteView.SITE + "/");
    MainThread.run();
  }

  /** The facts a message from the page carries, as the app gets them. */
  private WritableMap message() {
    site.post(SiteView.SITE, "{}");
    MainThread.run();
    return SiteView.last("topMessage");
  }

  @ParameterizedTest(name = "a finger moving {0} px and {1} px counts: {2}")
  // The slop is 8 dp, 24 px at density 3.
  @CsvSource({"0, 0, true", "10, 20, true", "24, 0, true", "20, 20, false", "0, 200, false"})
  void aTapIsAFingerThatLiftsWithinTheSlop(float dx, float dy, boolean counts) {
    site.touch(100, 100, 100 + dx, 100 + dy);
    assertEquals(counts ? 1 : 0, message().getInt("inputSerial"));
  }

  @Test
  void aSecondFingerOrATouchTheSystemTakesIsNoTap() {
    site.view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 10, 10, 0));
    site.view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_POINTER_DOWN, 50, 50, 0));
    site.view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_UP, 10, 10, 0));
    site.view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 10, 10, 0));
    site.view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_CANCEL, 10, 10, 0));
    site.view.dispatchTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_UP, 10, 10, 0));
    assertEquals(0, message().getInt("inputSerial"));
  }

  @ParameterizedTest(name = "key {0} counts: {1}")
  @CsvSource({"66, true", "160, true", "23, true", "62, true", "29, false"})
  void anActivatingKeyCountsAsItGoesDown(int code, boolean counts) {
    site.view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, code));
    assertEquals(counts ? 1 : 0, message().getInt("inputSerial"));
    site.view.dispatchKeyEvent(new KeyEvent(0, 0, KeyEvent.ACTION_DOWN, code, 1));
    site.view.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_UP, code));
    assertEquals(counts ? 1 : 0, message().getInt("inputSerial"), "neither a repeat nor the key's release counts");
  }

  @Test
  void aScreenReadersClickCountsThroughTheEnginesNodeProvider() {
    final int[] performed = {0};
    AccessibilityNodeProvider engine = new AccessibilityNodeProvider() {
      @Override
      public boolean performAction(int virtualViewId, int action, Bundle arguments) {
        performed[0] += 1;
        return true;
      }
    };
    ReaderInput input = new ReaderInput();
    AccessibilityNodeProvider provider = input.provider(engine);
    assertSame(provider, input.provider(engine), "one provider for one engine's");
    assertNull(input.provider(null));
    provider.performAction(3, AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null);
    WritableMap event = com.facebook.react.bridge.Arguments.createMap();
    input.putInto(event);
    assertEquals(0, event.getInt("inputSerial"), "moving the screen reader's focus is no input");
    assertTrue(provider.performAction(3, AccessibilityNodeInfo.ACTION_CLICK, null));
    input.putInto(event);
    assertEquals(1, event.getInt("inputSerial"));
    assertEquals(2, performed[0], "every action still reaches the engine");
  }

  @Test
  void anInputsAgeIsTheTimeSinceIt() {
    site.tap();
    MainThread.advance(1200);
    assertEquals(1200, message().getDouble("inputAge"));
  }

  @Test
  void anInputBelongsToTheDocumentItWasMadeOn() {
    site.tap();
    WritableMap first = message();
    assertEquals(first.getInt("document"), first.getInt("inputDocument"));
    site.pushState(SiteView.SITE + "/tab");
    MainThread.run();
    assertEquals(first.getInt("document"), message().getInt("document"), "pushState is the same document");
    site.commit(SiteView.SITE + "/next");
    MainThread.run();
    WritableMap next = message();
    assertEquals(first.getInt("document") + 1, next.getInt("document"));
    assertEquals(first.getInt("inputDocument"), next.getInt("inputDocument"));
  }

  @Test
  void aNavigationAskedBeforeItsDocumentIsToldOfCountsAsTheNextDocument() {
    site.tap();
    int shown = message().getInt("document");
    site.navigate(SiteView.SITE + "/same-document", true, false);
    assertEquals(shown, SiteView.last("topShouldStartLoadWithRequest").getInt("document"));
    site.commit(SiteView.SITE + "/next");
    site.navigate("tel:123", true, false);
    assertEquals(shown + 1, SiteView.last("topShouldStartLoadWithRequest").getInt("document"));
  }

  @Test
  void aNewDocumentAtTheSameAddressCountsAsNewBeforeItIsToldOf() {
    site.tap();
    int shown = message().getInt("document");
    // A reload: the engine commits the same address again, and the new page asks at once.
    site.client.shouldInterceptRequest(site.view, SiteView.request(SiteView.SITE + "/", true, false));
    site.commit(SiteView.SITE + "/");
    site.navigate("tel:123", true, false);
    assertEquals(shown + 1, SiteView.last("topShouldStartLoadWithRequest").getInt("document"));
  }

  @Test
  void aRedirectOfTheReadersNavigationIsStillTheirDocuments() {
    site.tap();
    int shown = message().getInt("document");
    site.navigate(SiteView.SITE + "/call", true, true);
    site.client.shouldInterceptRequest(site.view, SiteView.request(SiteView.SITE + "/call", true, true));
    site.client.shouldOverrideUrlLoading(site.view, SiteView.request("tel:123", true, true, true));
    assertEquals(shown, SiteView.last("topShouldStartLoadWithRequest").getInt("document"));
  }

  @Test
  void aTopLoadThatEndsWithoutADocumentLeavesTheDocumentShown() {
    site.tap();
    int shown = message().getInt("document");
    site.client.shouldInterceptRequest(site.view, SiteView.request(SiteView.SITE + "/invoice.pdf", true, false));
    site.view.fakeDownloadListener.onDownloadStart(SiteView.SITE + "/invoice.pdf", "", "attachment", "application/pdf", 10);
    site.navigate("tel:123", true, false);
    assertEquals(shown, SiteView.last("topShouldStartLoadWithRequest").getInt("document"));
    site.client.shouldInterceptRequest(site.view, SiteView.request(SiteView.SITE + "/empty", true, false));
    site.client.onPageFinished(site.view, SiteView.SITE + "/empty");
    site.navigate("tel:123", true, false);
    assertEquals(shown, SiteView.last("topShouldStartLoadWithRequest").getInt("document"), "a 204 ends the load, unseen");
  }

  @Test
  void aViewUnderAnAncestorHiddenFromScreenReadersTakesNoFocus() {
    FrameLayout splash = new FrameLayout(site.context);
    splash.addView(site.wrapper);
    assertTrue(site.view.requestFocus());
    splash.setImportantForAccessibility(View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS);
    assertFalse(site.view.requestFocus());
    java.util.ArrayList<View> focusables = new java.util.ArrayList<>();
    site.view.addFocusables(focusables, View.FOCUS_DOWN, 0);
    assertTrue(focusables.isEmpty());
  }
}
