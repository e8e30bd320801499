package com.reactnativecommunity.webview;

// The component's URLUtil.java: a download's file name, from its address and headers.
public class URLUtil {
  public static final String guessFileName(String url, String contentDisposition, String mimeType) {
    return null;
  }
}
