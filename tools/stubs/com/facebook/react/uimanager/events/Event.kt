package com.facebook.react.uimanager.events

// React Native's Event.kt: what a view's event is.
public abstract class Event<T : Event<T>> {
  public var viewTag: Int = 0

  protected constructor(viewTag: Int) {
    this.viewTag = viewTag
  }

  public open fun canCoalesce(): Boolean = true

  public open fun getCoalescingKey(): Short = 0

  public abstract fun getEventName(): String

  public open fun dispatch(rctEventEmitter: RCTEventEmitter) {}
}
