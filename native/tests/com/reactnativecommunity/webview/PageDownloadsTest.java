package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertNull;
import static org.junit.jupiter.api.Assertions.assertTrue;

import com.facebook.react.bridge.WritableMap;

import fake.MainThread;

import java.util.stream.Stream;

import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.MethodSource;

class PageDownloadsTest {
  private SiteView site;

  @BeforeEach
  void start() {
    site = SiteView.fresh();
    site.commit(SiteView.SITE + "/");
    MainThread.run();
  }

  static Stream<Arguments> whatAServerMaySend() {
    String huge = "x".repeat(2_000_000);
    return Stream.of(
        Arguments.of(SiteView.SITE + "/a.pdf", "attachment; filename=\"a.pdf\"", "application/pdf", 10L),
        Arguments.of(SiteView.SITE + "/b", "attachment; filename*=UTF-8''%E0%A4%A", "application/octet-stream", -1L),
        Arguments.of(SiteView.SITE + "/c", null, null, 0L),
        Arguments.of("blob:" + SiteView.SITE + "/0d1e", "", "", Long.MAX_VALUE),
        Arguments.of("data:text/plain;base64,SGk=", "inline; filename=" + huge, huge, Long.MIN_VALUE),
        Arguments.of("", "attachment; filename=\"\u202Egpj.exe\"", "text/html\u0000", 1L));
  }

  @ParameterizedTest
  @MethodSource("whatAServerMaySend")
  void everyDownloadGoesToTheAppAsItStandsWhateverTheServerSends(String url, String disposition, String type, long length) {
    site.view.fakeDownloadListener.onDownloadStart(url, "Mozilla/5.0", disposition, type, length);
    MainThread.run();
    WritableMap event = SiteView.last("topMessage");
    assertEquals(url, event.getString("download"));
    assertEquals(disposition, event.getString("contentDisposition"));
    assertEquals(type, event.getString("mimeType"));
    assertEquals(SiteView.SITE + "/", event.getString("url"));
  }

  @Test
  void aDownloadCarriesTheReadersInputAndTheDocumentItCameFrom() {
    site.tap();
    site.view.fakeDownloadListener.onDownloadStart(SiteView.SITE + "/a.pdf", "", "", "application/pdf", 1);
    site.commit(SiteView.SITE + "/next");
    MainThread.run();
    WritableMap event = SiteView.last("topMessage");
    assertEquals(1, event.getInt("inputSerial"));
    assertEquals(event.getInt("inputDocument"), event.getInt("document"), "made before the next document commits");
  }

  @Test
  void aDownloadThatNoMapCanBeMadeForIsDroppedNotThrown() {
    site.view.fakeDownloadListener.onDownloadStart(null, null, null, null, 0);
    MainThread.run();
    WritableMap event = SiteView.last("topMessage");
    assertTrue(event.hasKey("download"));
    assertNull(event.getString("download"));
  }
}
