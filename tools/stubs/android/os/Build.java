package android.os;

// The template's activity imports it; its back override reads these, and the component and the
// app's modules the versions' names.
public class Build {
  public static class VERSION {
    public static final int SDK_INT = 0;
  }

  public static class VERSION_CODES {
    public static final int LOLLIPOP = 21;
    public static final int M = 23;
    public static final int N = 24;
    public static final int O = 26;
    public static final int Q = 29;
    public static final int R = 30;
    public static final int TIRAMISU = 33;
  }
}
