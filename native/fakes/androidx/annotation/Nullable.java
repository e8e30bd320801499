package androidx.annotation;

// androidx.annotation's marker, which Kotlin reads as "may be null".
public @interface Nullable {}
