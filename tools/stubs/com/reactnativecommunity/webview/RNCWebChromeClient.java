package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;

// The component's RNCWebChromeClient.java, as far as the web view calls it.
public class RNCWebChromeClient extends WebChromeClient {
  public RNCWebChromeClient(RNCWebView webView) {}

  public void setProgressChangedFilter(RNCWebView.ProgressChangedFilter filter) {}
}
