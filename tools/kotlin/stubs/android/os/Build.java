package android.os;

// The template's activity imports it; its back override reads these two.
public class Build {
  public static class VERSION {
    public static final int SDK_INT = 0;
  }

  public static class VERSION_CODES {
    public static final int R = 30;
  }
}
