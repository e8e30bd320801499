package android.graphics;

// android.graphics.Rect (API 1), as a type.
public final class Rect {}
