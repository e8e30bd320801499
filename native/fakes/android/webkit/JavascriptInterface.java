package android.webkit;

// android.webkit.JavascriptInterface (API 17).
public @interface JavascriptInterface {}
