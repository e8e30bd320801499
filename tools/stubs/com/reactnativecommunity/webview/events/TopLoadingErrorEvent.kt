package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's TopLoadingErrorEvent.kt.
class TopLoadingErrorEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopLoadingErrorEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topLoadingError"
  }

  override fun getEventName(): String = EVENT_NAME
}
