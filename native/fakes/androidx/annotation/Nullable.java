package androidx.annotation;

// androidx.annotation's marker (1.x), which Kotlin reads as "may be null".
public @interface Nullable {}
