package android.webkit;

// android.webkit.SslErrorHandler (API 1): the failing load goes on or stops. Whether it was
// cancelled is test control, not Android's.
public class SslErrorHandler {
  public boolean fakeCancelled = false;
  public boolean fakeProceeded = false;

  public void cancel() {
    fakeCancelled = true;
  }

  public void proceed() {
    fakeProceeded = true;
  }
}
