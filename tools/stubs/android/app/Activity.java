package android.app;

import android.os.Bundle;
import androidx.annotation.Nullable;

// What an activity's code here calls or overrides of android.app.Activity.
public class Activity {
  protected void onCreate(@Nullable Bundle savedInstanceState) {}

  protected void onPause() {}

  public void finish() {}

  public boolean moveTaskToBack(boolean nonRoot) {
    return false;
  }
}
