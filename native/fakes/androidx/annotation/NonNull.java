package androidx.annotation;

// androidx.annotation's marker (1.x), which Kotlin reads as "never null".
public @interface NonNull {}
