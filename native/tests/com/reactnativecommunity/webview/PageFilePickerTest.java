package com.reactnativecommunity.webview;

import static org.junit.jupiter.api.Assertions.assertArrayEquals;
import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertNull;
import static org.junit.jupiter.api.Assertions.assertTrue;

import android.Manifest;
import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.webkit.WebChromeClient;

import fake.Device;
import fake.MainThread;

import java.io.File;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.List;

import org.junit.jupiter.api.BeforeEach;
import org.junit.jupiter.api.Test;

class PageFilePickerTest {
  private SiteView site;
  /** Each answer a field got: the files, or null for nothing chosen. */
  private final List<Uri[]> answers = new ArrayList<>();

  @BeforeEach
  void start() throws Exception {
    site = SiteView.fresh();
    FileProviderPaths.install(site.context);
    Device.appsFor.addAll(List.of(Intent.ACTION_GET_CONTENT, MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE));
  }

  private static WebChromeClient.FileChooserParams field(boolean capture, boolean multiple, String... accept) {
    return new WebChromeClient.FileChooserParams() {
      @Override
      public int getMode() {
        return multiple ? MODE_OPEN_MULTIPLE : 0;
      }

      @Override
      public String[] getAcceptTypes() {
        return accept;
      }

      @Override
      public boolean isCaptureEnabled() {
        return capture;
      }
    };
  }

  /** The page opens a field; answers what was started for it (null: nothing). */
  private Intent pick(WebChromeClient.FileChooserParams params) {
    int started = site.activity.fakeStarted.size();
    assertTrue(site.chrome.onShowFileChooser(site.view, answers::add, params));
    MainThread.run();
    return site.activity.fakeStarted.size() > started ? (Intent) site.activity.fakeStarted.get(started)[0] : null;
  }

  private void result(int code, Intent data) {
    site.app.onActivityResult(site.activity, (int) site.activity.fakeStarted.get(site.activity.fakeStarted.size() - 1)[1], code, data);
  }

  private File cameraFolder() {
    return new File(site.context.getCacheDir(), "camera");
  }

  private List<File> cameraFiles() {
    File[] files = cameraFolder().listFiles();
    return files == null ? List.of() : List.of(files);
  }

  @Test
  void aFieldOffersThePhonesFilesWithTheCameraBeside() {
    Intent chooser = pick(field(false, true, "image/*", ".pdf"));
    assertEquals(Intent.ACTION_CHOOSER, chooser.getAction());
    Intent files = chooser.getParcelableExtra(Intent.EXTRA_INTENT);
    assertEquals(Intent.ACTION_GET_CONTENT, files.getAction());
    assertTrue(files.hasCategory(Intent.CATEGORY_OPENABLE));
    assertArrayEquals(new String[] {"image/*", "application/pdf"}, files.getStringArrayExtra(Intent.EXTRA_MIME_TYPES));
    assertTrue(files.getBooleanExtra(Intent.EXTRA_ALLOW_MULTIPLE, false));
    Parcelable[] cameras = chooser.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS);
    assertEquals(1, cameras.length);
    assertEquals(MediaStore.ACTION_IMAGE_CAPTURE, ((Intent) cameras[0]).getAction());
    Uri chosen = Uri.parse("content://com.android.providers.downloads.documents/document/7");
    result(Activity.RESULT_OK, new Intent().setData(chosen));
    assertArrayEquals(new Uri[] {chosen}, answers.get(0));
    assertTrue(cameraFiles().isEmpty(), "the camera's unused file goes");
  }

  @Test
  void theCameraWritesIntoTheAppsCacheThroughTheProviderWithAGrant() throws Exception {
    Intent camera = pick(field(true, false, "image/*"));
    assertEquals(MediaStore.ACTION_IMAGE_CAPTURE, camera.getAction());
    Uri output = camera.getParcelableExtra(MediaStore.EXTRA_OUTPUT);
    File file = cameraFiles().get(0);
    assertEquals("content://" + Device.PACKAGE + ".fileprovider/camera/" + file.getName(), output.toString());
    assertTrue(file.getCanonicalPath().startsWith(site.context.getCacheDir().getCanonicalPath()), "internal, never shared storage");
    assertTrue((camera.getFlags() & Intent.FLAG_GRANT_WRITE_URI_PERMISSION) != 0);
    assertEquals(output, camera.getClipData().getItemAt(0).getUri());
    Files.writeString(file.toPath(), "JPEG");
    result(Activity.RESULT_OK, null);
    assertArrayEquals(new Uri[] {output}, answers.get(0));
    assertTrue(file.exists(), "the page reads it after its answer");
    pick(field(false, false, ".pdf"));
    assertFalse(file.exists(), "gone at the next pick");
  }

  @Test
  void theProviderSharesNothingBeyondTheCameraFolder() {
    assertEquals(List.of("camera"), List.copyOf(Device.fileProviderRoots.keySet()));
    assertThrowsIllegal(() -> androidx.core.content.FileProvider.getUriForFile(site.context, Device.PACKAGE + ".fileprovider", new File(Device.externalRoot(), "DCIM/a.jpg")));
    assertThrowsIllegal(() -> androidx.core.content.FileProvider.getUriForFile(site.context, Device.PACKAGE + ".fileprovider", new File(site.context.getFilesDir(), "secret")));
  }

  private static void assertThrowsIllegal(Runnable run) {
    try {
      run.run();
    } catch (IllegalArgumentException e) {
      return;
    }
    throw new AssertionError("shared");
  }

  @Test
  void whatTheCameraLeftAtAnEndedRunGoesAsTheAppStarts() throws Exception {
    Phones.fresh();
    cameraFolder().mkdirs();
    File left = new File(cameraFolder(), "camera-1.jpg");
    Files.writeString(left.toPath(), "JPEG");
    new RNCWebView(site.context);
    assertFalse(left.exists());
  }

  @Test
  void aCancelledPickOrACameraThatWroteNothingAnswersNothing() throws Exception {
    pick(field(true, false, "video/*"));
    Files.writeString(cameraFiles().get(0).toPath(), "half a video");
    result(Activity.RESULT_CANCELED, null);
    pick(field(true, false, "image/*"));
    result(Activity.RESULT_OK, null);
    assertEquals(2, answers.size());
    assertNull(answers.get(0));
    assertNull(answers.get(1));
    assertTrue(cameraFiles().isEmpty());
  }

  @Test
  void everyPathAnswersTheField() {
    Device.appsFor.clear();
    assertNull(pick(field(true, false, "image/*")), "no camera app");
    site.app.onHostResume(null);
    assertNull(pick(field(false, false)), "no activity");
    site.app.onHostResume(site.activity);
    Device.appsFor.add(Intent.ACTION_GET_CONTENT);
    pick(field(false, false, "text/plain"));
    pick(field(false, false, "text/plain"));
    assertEquals(3, answers.size(), "the last pick is open");
    for (Uri[] answer : answers) assertNull(answer, "a second pick answers the first with nothing");
  }

  @Test
  void whereTheSiteListsTheCameraAndroidIsAskedFirstAndARefusalLeavesTheFiles() {
    Device.declared.add(Manifest.permission.CAMERA);
    pick(field(false, false, "image/*"));
    assertArrayEquals(new String[] {Manifest.permission.CAMERA}, site.activity.fakePrompt.permissions);
    site.activity.fakeAnswer(false);
    MainThread.run();
    Intent chooser = (Intent) site.activity.fakeStarted.get(0)[0];
    assertEquals(0, chooser.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS).length);
    assertNull(pick(field(true, false, "image/*")), "a camera field with the camera refused answers nothing");
    assertNull(answers.get(answers.size() - 1));
  }
}
