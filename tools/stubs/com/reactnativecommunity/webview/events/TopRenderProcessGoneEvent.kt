package com.reactnativecommunity.webview.events

import com.facebook.react.bridge.WritableMap
import com.facebook.react.uimanager.events.Event

// The component's TopRenderProcessGoneEvent.kt.
class TopRenderProcessGoneEvent(viewId: Int, private val mEventData: WritableMap) : Event<TopRenderProcessGoneEvent>(viewId) {
  companion object {
    const val EVENT_NAME = "topRenderProcessGone"
  }

  override fun getEventName(): String = EVENT_NAME
}
