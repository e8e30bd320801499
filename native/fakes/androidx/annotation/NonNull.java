package androidx.annotation;

// androidx.annotation's marker, which Kotlin reads as "never null".
public @interface NonNull {}
