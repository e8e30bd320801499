package com.facebook.react;

import android.app.Activity;
import android.os.Bundle;
import androidx.annotation.Nullable;

// React Native's ReactActivity (ReactAndroid's ReactActivity.java), as far as MainActivity uses it;
// it extends AppCompatActivity, stood in for by Activity.
public abstract class ReactActivity extends Activity {
  protected ReactActivity() {}

  protected @Nullable String getMainComponentName() {
    return null;
  }

  protected ReactActivityDelegate createReactActivityDelegate() {
    return null;
  }

  @Override
  protected void onCreate(@Nullable Bundle savedInstanceState) {}

  @Override
  protected void onPause() {}

  public void invokeDefaultOnBackPressed() {}
}
