package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's TopLoadingProgressEvent.kt.
class TopLoadingProgressEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopLoadingProgressEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topLoadingProgress"
  }

  override fun getEventName(): String = EVENT_NAME
}
