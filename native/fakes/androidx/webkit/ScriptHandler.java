package androidx.webkit;

// What addDocumentStartJavaScript answers: the script, to remove.
public interface ScriptHandler {
  void remove();
}
