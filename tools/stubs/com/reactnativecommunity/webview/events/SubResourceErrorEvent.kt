package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's SubResourceErrorEvent.kt.
class SubResourceErrorEvent(viewId: Int, private val mEventData: WritableMap) : Event<SubResourceErrorEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topLoadingSubResourceError"
  }

  override fun getEventName(): String = EVENT_NAME
}
