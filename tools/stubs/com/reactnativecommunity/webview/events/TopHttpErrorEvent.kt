package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's TopHttpErrorEvent.kt.
class TopHttpErrorEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopHttpErrorEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topHttpError"
  }

  override fun getEventName(): String = EVENT_NAME
}
