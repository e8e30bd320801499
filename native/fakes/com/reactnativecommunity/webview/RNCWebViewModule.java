package com.reactnativecommunity.webview;

import android.app.DownloadManager;
import android.net.Uri;
import android.webkit.ValueCallback;
import com.facebook.react.bridge.NativeModule;

// The component's RNCWebViewModule.java (new architecture), as far as the web view and its chrome
// client call it: the file chooser and DownloadManager.
public class RNCWebViewModule implements NativeModule {
  public void setDownloadRequest(DownloadManager.Request request) {}

  public void downloadFile(String downloadingMessage) {}

  public boolean grantFileDownloaderPermissions(String downloadingMessage, String lackPermissionToDownloadMessage) {
    return false;
  }

  public void startPhotoPickerIntent(ValueCallback<Uri> filePathCallback, String acceptType) {}

  public boolean startPhotoPickerIntent(final ValueCallback<Uri[]> callback, final String[] acceptTypes, final boolean allowMultiple, final boolean isCaptureEnabled) {
    return false;
  }
}
