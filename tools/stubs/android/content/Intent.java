package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;

// What the app's modules and the component's file fields ask of android.content.Intent.
public class Intent implements Parcelable {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  public Intent(String action) {}

  public static Intent createChooser(Intent target, CharSequence title) {
    return null;
  }

  public Intent setDataAndType(Uri data, String type) {
    return this;
  }

  public Intent setType(String type) {
    return this;
  }

  public Intent addFlags(int flags) {
    return this;
  }

  public Intent addCategory(String category) {
    return this;
  }

  public Intent putExtra(String name, boolean value) {
    return this;
  }

  public Intent putExtra(String name, String[] value) {
    return this;
  }

  public Intent putExtra(String name, Parcelable value) {
    return this;
  }

  public Intent putExtra(String name, Parcelable[] value) {
    return this;
  }

  public void setClipData(ClipData clip) {}

  public ClipData getClipData() {
    return null;
  }

  public Uri getData() {
    return null;
  }

  public ComponentName resolveActivity(PackageManager pm) {
    return null;
  }
}
