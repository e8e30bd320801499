package android.app;

import android.content.Intent;
import android.os.Bundle;
import android.view.View;
import androidx.annotation.Nullable;

import java.util.ArrayList;
import java.util.List;

// android.app.Activity (API 36's members the app's modules and the component call), on the app's
// context. Its permission prompt behaves as Activity.requestPermissions does: one set at a time,
// a second asked while one shows is cancelled at once (onRequestPermissionsResult with empty
// arrays); the prompt pauses the activity, and its answer comes as it is paused, before onResume.
public class Activity extends android.content.ContextWrapper {
  public static final int RESULT_CANCELED = 0;
  public static final int RESULT_OK = -1;

  /** A prompt on screen: what it asks for. Test control, not Android's. */
  public static final class FakePrompt {
    public final String[] permissions;
    public final int requestCode;

    FakePrompt(String[] permissions, int requestCode) {
      this.permissions = permissions;
      this.requestCode = requestCode;
    }
  }

  /** The prompt on screen, or null. Test control, not Android's. */
  public @Nullable FakePrompt fakePrompt;
  /** Every prompt shown, in order. Test control, not Android's. */
  public final List<FakePrompt> fakePrompts = new ArrayList<>();
  /** What was started for a result: the intent and its request code. Test control, not Android's. */
  public final List<Object[]> fakeStarted = new ArrayList<>();
  public boolean fakeFinished = false;
  private boolean resumed = true;
  private Intent intent = new Intent(Intent.ACTION_MAIN);

  public Intent getIntent() {
    return intent;
  }

  public void setIntent(Intent newIntent) {
    intent = newIntent;
  }

  public Activity() {
    super(new ContextImpl());
  }

  public void startActivityForResult(Intent intent, int requestCode) {
    fakeStarted.add(new Object[] {intent, requestCode});
  }

  // As Android's: a start for no result.
  public void startActivity(Intent intent) {
    startActivityForResult(intent, -1);
  }

  /** Android creates the activity for `launch`, as it does when it is started. Test control. */
  public void fakeCreate(Intent launch) {
    intent = launch;
    onCreate(null);
  }

  public final void requestPermissions(String[] permissions, int requestCode) {
    if (fakePrompt != null) {
      onRequestPermissionsResult(requestCode, new String[0], new int[0]);
      return;
    }
    fakePrompt = new FakePrompt(permissions, requestCode);
    fakePrompts.add(fakePrompt);
    resumed = false;
    onPause();
  }

  public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {}

  /**
   * The reader answers the prompt: each permission granted or not, in its order. Test control, not
   * Android's.
   */
  public void fakeAnswer(boolean... grants) {
    FakePrompt prompt = fakePrompt;
    int[] results = new int[prompt.permissions.length];
    for (int i = 0; i < results.length; i++) {
      boolean grant = i < grants.length ? grants[i] : grants[grants.length - 1];
      if (grant) fake.Device.granted.add(prompt.permissions[i]);
      results[i] = grant ? android.content.pm.PackageManager.PERMISSION_GRANTED : android.content.pm.PackageManager.PERMISSION_DENIED;
    }
    fakePrompt = null;
    onRequestPermissionsResult(prompt.requestCode, prompt.permissions, results);
    resumed = true;
    onResume();
  }

  /**
   * The system ends the prompt unanswered (the activity went away under it): the answer is empty
   * arrays. Test control, not Android's.
   */
  public void fakeCancel() {
    FakePrompt prompt = fakePrompt;
    fakePrompt = null;
    onRequestPermissionsResult(prompt.requestCode, new String[0], new int[0]);
    resumed = true;
    onResume();
  }

  public boolean fakeResumed() {
    return resumed;
  }

  protected void onCreate(@Nullable Bundle savedInstanceState) {}

  protected void onPause() {}

  protected void onResume() {}

  public void finish() {
    fakeFinished = true;
  }

  // The app's modules call it from Expo's module queue, off the main thread: so it is posted.
  public final void runOnUiThread(Runnable action) {
    fake.MainThread.post(this, action, 0);
  }

  public boolean moveTaskToBack(boolean nonRoot) {
    return false;
  }

  public <T extends View> T findViewById(int id) {
    return null;
  }
}
