package android.app;

import android.os.Bundle;
import android.view.View;
import androidx.annotation.Nullable;

// What an activity's code here calls or overrides of android.app.Activity.
public class Activity {
  protected void onCreate(@Nullable Bundle savedInstanceState) {}

  protected void onPause() {}

  public void finish() {}

  public final void runOnUiThread(Runnable action) {}

  public boolean moveTaskToBack(boolean nonRoot) {
    return false;
  }

  public <T extends View> T findViewById(int id) {
    return null;
  }
}
