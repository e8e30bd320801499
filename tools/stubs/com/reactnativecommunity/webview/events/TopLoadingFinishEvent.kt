package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's TopLoadingFinishEvent.kt.
class TopLoadingFinishEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopLoadingFinishEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topLoadingFinish"
  }

  override fun getEventName(): String = EVENT_NAME
}
