package com.reactnativecommunity.webview

import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.uimanager.ThemedReactContext

// The component's RNCWebViewManagerImpl.kt, as far as its new-architecture manager calls it: a
// setter for each prop, the view's making and dropping, and its commands.
class RNCWebViewManagerImpl(private val newArch: Boolean = false) {
  companion object {
    const val NAME = "RNCWebView"
  }

  fun createViewInstance(context: ThemedReactContext): RNCWebViewWrapper = RNCWebViewWrapper(context, RNCWebView(context))

  fun getCommandsMap(): Map<String, Int>? = null

  fun onAfterUpdateTransaction(viewWrapper: RNCWebViewWrapper) {}

  fun onDropViewInstance(viewWrapper: RNCWebViewWrapper) {}

  fun setAllowFileAccess(viewWrapper: RNCWebViewWrapper, allowFileAccess: Boolean) {}

  fun setAllowFileAccessFromFileURLs(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setAllowUniversalAccessFromFileURLs(viewWrapper: RNCWebViewWrapper, allow: Boolean) {}

  fun setAllowsFullscreenVideo(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setAllowsProtectedMedia(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}

  fun setAndroidLayerType(viewWrapper: RNCWebViewWrapper, layerTypeString: String?) {}

  fun setApplicationNameForUserAgent(viewWrapper: RNCWebViewWrapper, applicationName: String?) {}

  fun setBasicAuthCredential(viewWrapper: RNCWebViewWrapper, credential: ReadableMap?) {}

  fun setCacheEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}

  fun setCacheMode(viewWrapper: RNCWebViewWrapper, cacheModeString: String?) {}

  fun setDomStorageEnabled(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setDownloadingMessage(value: String?) {}

  fun setForceDarkOn(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}

  fun setGeolocationEnabled(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setHasOnOpenWindowEvent(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setHasOnScroll(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setIncognito(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}

  fun setInjectedJavaScript(viewWrapper: RNCWebViewWrapper, injectedJavaScript: String?) {}

  fun setInjectedJavaScriptBeforeContentLoaded(viewWrapper: RNCWebViewWrapper, value: String?) {}

  fun setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setInjectedJavaScriptForMainFrameOnly(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setInjectedJavaScriptObject(viewWrapper: RNCWebViewWrapper, value: String?) {}

  fun setJavaScriptCanOpenWindowsAutomatically(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setJavaScriptEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}

  fun setLackPermissionToDownloadMessage(value: String?) {}

  fun setMediaPlaybackRequiresUserAction(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setMenuCustomItems(viewWrapper: RNCWebViewWrapper, value: ReadableArray?) {}

  fun setMessagingEnabled(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setMessagingModuleName(viewWrapper: RNCWebViewWrapper, value: String?) {}

  fun setMinimumFontSize(viewWrapper: RNCWebViewWrapper, value: Int) {}

  fun setMixedContentMode(viewWrapper: RNCWebViewWrapper, mixedContentMode: String?) {}

  fun setNestedScrollEnabled(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setOverScrollMode(viewWrapper: RNCWebViewWrapper, overScrollModeString: String?) {}

  fun setPaymentRequestEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}

  fun setSaveFormDataDisabled(viewWrapper: RNCWebViewWrapper, disabled: Boolean) {}

  fun setScalesPageToFit(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setSetBuiltInZoomControls(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setSetDisplayZoomControls(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setSetSupportMultipleWindows(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setShowsHorizontalScrollIndicator(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setShowsVerticalScrollIndicator(viewWrapper: RNCWebViewWrapper, value: Boolean) {}

  fun setSource(viewWrapper: RNCWebViewWrapper, source: ReadableMap?) {}

  fun setTextZoom(viewWrapper: RNCWebViewWrapper, value: Int) {}

  fun setThirdPartyCookiesEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}

  fun setUserAgent(viewWrapper: RNCWebViewWrapper, userAgent: String?) {}

  fun setWebviewDebuggingEnabled(viewWrapper: RNCWebViewWrapper, enabled: Boolean) {}
}
