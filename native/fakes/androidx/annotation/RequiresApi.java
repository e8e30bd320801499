package androidx.annotation;

// androidx.annotation (1.x).
public @interface RequiresApi {
  int api() default 1;
}
