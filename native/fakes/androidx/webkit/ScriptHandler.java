package androidx.webkit;

// androidx.webkit (1.14).
// What addDocumentStartJavaScript answers: the script, to remove.
public interface ScriptHandler {
  void remove();
}
