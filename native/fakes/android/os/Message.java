package android.os;

// android.os.Message (API 1), as a web view's window request carries its transport. sendToTarget()
// hands the message back to the engine, which takes the window from it then.
public final class Message {
  public Object obj;
  /** Whether the message went back to its target. Test control, not Android's. */
  public boolean fakeSent = false;

  public void sendToTarget() {
    fakeSent = true;
  }
}
