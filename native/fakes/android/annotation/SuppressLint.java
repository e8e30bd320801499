package android.annotation;

// android.annotation.SuppressLint (API 16).
public @interface SuppressLint {
  String[] value();
}
