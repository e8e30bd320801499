package android.graphics;

// android.graphics.Color (API 1).
public class Color {
  public static final int TRANSPARENT = 0;
}
