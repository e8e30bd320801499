package android.graphics;

// android.graphics.Bitmap (API 1), as a type.
public final class Bitmap {}
