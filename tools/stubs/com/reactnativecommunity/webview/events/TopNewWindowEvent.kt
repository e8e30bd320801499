package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's TopOpenWindowEvent, in its TopNewWindowEvent.kt.
class TopOpenWindowEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopOpenWindowEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topOpenWindow"
  }

  override fun getEventName(): String = EVENT_NAME
}
