package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's TopCustomMenuSelectionEvent.kt.
class TopCustomMenuSelectionEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopCustomMenuSelectionEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topCustomMenuSelection"
  }

  override fun getEventName(): String = EVENT_NAME
}
