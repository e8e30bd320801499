package com.reactnativecommunity.webview

import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.WritableMap

// The component's RNCWebViewMessagingModule.kt: the direct way to JS.
internal interface RNCWebViewMessagingModule : JavaScriptModule {
  fun onShouldStartLoadWithRequest(event: WritableMap)

  fun onMessage(event: WritableMap)
}
