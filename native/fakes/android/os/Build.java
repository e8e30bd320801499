package android.os;

// android.os.Build (API 36's names). SDK_INT is final on a phone; here each test sets the
// Android it runs on (fake.Device.reset() sets 36).
public class Build {
  public static class VERSION {
    public static int SDK_INT = 36;
  }

  public static class VERSION_CODES {
    public static final int LOLLIPOP = 21;
    public static final int M = 23;
    public static final int N = 24;
    public static final int O = 26;
    public static final int P = 28;
    public static final int Q = 29;
    public static final int R = 30;
    public static final int TIRAMISU = 33;
  }
}
