package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;

import java.util.HashMap;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

// android.content.Intent (API 36's members the app uses): its action, data, type, flags,
// categories, extras and clip. resolveActivity asks the package manager (MATCH_DEFAULT_ONLY), and
// createChooser wraps the target as ACTION_CHOOSER's EXTRA_INTENT.
public class Intent implements Parcelable {
  public static final String ACTION_MAIN = "android.intent.action.MAIN";
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_SEND = "android.intent.action.SEND";
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_TITLE = "android.intent.extra.TITLE";
  public static final String EXTRA_TEXT = "android.intent.extra.TEXT";
  public static final String EXTRA_SUBJECT = "android.intent.extra.SUBJECT";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public static final String CATEGORY_LAUNCHER = "android.intent.category.LAUNCHER";

  private String action;
  private Uri data;
  private String type;
  private int flags;
  private final Set<String> categories = new HashSet<>();
  private final Map<String, Object> extras = new HashMap<>();
  private ClipData clip;
  private ComponentName component;
  private boolean unreadable = false;

  public Intent() {}

  public Intent(String action) {
    this.action = action;
  }

  public Intent(String action, Uri uri) {
    this.action = action;
    this.data = uri;
  }

  public ComponentName getComponent() {
    return component;
  }

  public Intent setComponent(ComponentName component) {
    this.component = component;
    return this;
  }

  public Intent setClassName(String packageName, String className) {
    component = new ComponentName(packageName, className);
    return this;
  }

  public static Intent createChooser(Intent target, CharSequence title) {
    Intent chooser = new Intent(ACTION_CHOOSER);
    chooser.putExtra(EXTRA_INTENT, target);
    if (title != null) chooser.extras.put(EXTRA_TITLE, title);
    return chooser;
  }

  public String getAction() {
    return action;
  }

  public Intent setAction(String action) {
    this.action = action;
    return this;
  }

  public Uri getData() {
    return data;
  }

  public Intent setData(Uri data) {
    this.data = data;
    type = null;
    return this;
  }

  public String getType() {
    return type;
  }

  public Intent setDataAndType(Uri data, String type) {
    this.data = data;
    this.type = type;
    return this;
  }

  public Intent setType(String type) {
    data = null;
    this.type = type;
    return this;
  }

  public int getFlags() {
    return flags;
  }

  public Intent addFlags(int flags) {
    this.flags |= flags;
    return this;
  }

  public Intent addCategory(String category) {
    categories.add(category);
    return this;
  }

  public boolean hasCategory(String category) {
    return categories.contains(category);
  }

  public Intent putExtra(String name, boolean value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, String value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, String[] value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, Parcelable value) {
    extras.put(name, value);
    return this;
  }

  public Intent putExtra(String name, Parcelable[] value) {
    extras.put(name, value);
    return this;
  }

  public boolean hasExtra(String name) {
    return extras.containsKey(name);
  }

  public boolean getBooleanExtra(String name, boolean defaultValue) {
    Object value = extras.get(name);
    return value instanceof Boolean ? (Boolean) value : defaultValue;
  }

  public Intent putExtra(String name, CharSequence value) {
    extras.put(name, value);
    return this;
  }

  /**
   * Another app put extras in this intent that cannot be read back: as Android's, each getter of
   * an extra then throws (BaseBundle.unparcel, on first reading the extras). Test control.
   */
  public Intent fakeUnreadableExtras() {
    unreadable = true;
    return this;
  }

  private Object extra(String name) {
    if (unreadable) throw new android.os.BadParcelableException("ClassNotFoundException when unmarshalling");
    return extras.get(name);
  }

  public CharSequence getCharSequenceExtra(String name) {
    Object value = extra(name);
    return value instanceof CharSequence ? (CharSequence) value : null;
  }

  public String getStringExtra(String name) {
    Object value = extra(name);
    return value instanceof String ? (String) value : null;
  }

  public String[] getStringArrayExtra(String name) {
    Object value = extras.get(name);
    return value instanceof String[] ? (String[]) value : null;
  }

  @SuppressWarnings("unchecked")
  public <T extends Parcelable> T getParcelableExtra(String name) {
    return (T) extras.get(name);
  }

  public Parcelable[] getParcelableArrayExtra(String name) {
    Object value = extras.get(name);
    return value instanceof Parcelable[] ? (Parcelable[]) value : null;
  }

  public void setClipData(ClipData clip) {
    this.clip = clip;
  }

  public ClipData getClipData() {
    return clip;
  }

  public ComponentName resolveActivity(PackageManager pm) {
    return pm.resolveActivity(this, PackageManager.MATCH_DEFAULT_ONLY) == null ? null : new ComponentName(action, action);
  }
}
