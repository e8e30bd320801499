package com.facebook.react;

import android.app.Activity;
import androidx.annotation.Nullable;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

// React Native's ReactActivity.java with its ReactActivityDelegate's permission handling: it keeps
// one listener, replaced by each requestPermissions; an answer reaches it at once while the activity
// is resumed, else at the next onResume; and a listener that answers true is dropped, whatever it
// did meanwhile.
public abstract class ReactActivity extends Activity implements PermissionAwareActivity {
  private @Nullable PermissionListener mPermissionListener;
  private @Nullable Runnable mPermissionsCallback;

  @Override
  public void requestPermissions(String[] permissions, int requestCode, @Nullable PermissionListener listener) {
    mPermissionListener = listener;
    requestPermissions(permissions, requestCode);
  }

  @Override
  public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
    super.onRequestPermissionsResult(requestCode, permissions, grantResults);
    Runnable callback = () -> {
      if (mPermissionListener != null && mPermissionListener.onRequestPermissionsResult(requestCode, permissions, grantResults)) {
        mPermissionListener = null;
      }
    };
    if (fakeResumed()) {
      callback.run();
      return;
    }
    mPermissionsCallback = callback;
  }

  @Override
  protected void onResume() {
    super.onResume();
    if (mPermissionsCallback != null) {
      mPermissionsCallback.run();
      mPermissionsCallback = null;
    }
  }
}
