package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.ValueCallback;
import com.facebook.react.bridge.NativeModule;

// The component's RNCWebViewModule.java (new architecture), as far as its chrome client calls it:
// the file chooser.
public class RNCWebViewModule implements NativeModule {
  public void startPhotoPickerIntent(ValueCallback<Uri> filePathCallback, String acceptType) {}

  public boolean startPhotoPickerIntent(final ValueCallback<Uri[]> callback, final String[] acceptTypes, final boolean allowMultiple, final boolean isCaptureEnabled) {
    return false;
  }
}
