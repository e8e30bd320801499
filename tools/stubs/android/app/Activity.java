package android.app;

import android.os.Bundle;
import android.view.View;
import androidx.annotation.Nullable;

// What the app's modules and the component call of android.app.Activity.
public class Activity extends android.content.ContextWrapper {
  public static final int RESULT_OK = -1;

  public Activity() {
    super(null);
  }

  public void startActivityForResult(android.content.Intent intent, int requestCode) {}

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
