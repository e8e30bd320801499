package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's TopMessageEvent.kt.
class TopMessageEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopMessageEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topMessage"
  }

  override fun getEventName(): String = EVENT_NAME
}
