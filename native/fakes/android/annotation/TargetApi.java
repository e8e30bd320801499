package android.annotation;

// android.annotation.TargetApi (API 16).
public @interface TargetApi {
  int value();
}
