package androidx.webkit;

// androidx.webkit's JavaScriptReplyProxy (1.14): the way back to the frame that sent a message.
public abstract class JavaScriptReplyProxy {
  public abstract void postMessage(String message);
}
