package android.webkit;

// android.webkit.ConsoleMessage (API 8), as a type.
public class ConsoleMessage {}
