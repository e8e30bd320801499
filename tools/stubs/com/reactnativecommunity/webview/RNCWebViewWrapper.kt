package com.reactnativecommunity.webview

import android.content.Context
import android.webkit.WebView
import android.widget.FrameLayout

// The component's RNCWebViewWrapper.kt: the frame the web view lives in, and its tag.
class RNCWebViewWrapper(context: Context, webView: RNCWebView) : FrameLayout(context) {
  val webView: RNCWebView = webView

  companion object {
    @JvmStatic
    fun getReactTagFromWebView(webView: WebView): Int = -1
  }
}
