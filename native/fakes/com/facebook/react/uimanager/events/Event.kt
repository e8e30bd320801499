package com.facebook.react.uimanager.events

import com.facebook.react.bridge.WritableMap

// React Native's Event.kt: what a view's event is, and how it reaches JS (dispatch, by default its
// getEventData()).
public abstract class Event<T : Event<T>> {
  public var viewTag: Int = 0

  protected constructor(viewTag: Int) {
    this.viewTag = viewTag
  }

  public open fun canCoalesce(): Boolean = true

  public open fun getCoalescingKey(): Short = 0

  public abstract fun getEventName(): String

  @get:JvmName("internal_getEventNameCompat")
  public val eventName: String
    get() = getEventName()

  public open fun dispatch(rctEventEmitter: RCTEventEmitter) {
    rctEventEmitter.receiveEvent(viewTag, eventName, getEventData())
  }

  protected open fun getEventData(): WritableMap? = null
}
