package com.facebook.react.views.scroll

import com.facebook.react.uimanager.events.Event

// React Native's ScrollEvent.kt: the scroll report the component sends, by the form it uses.
public class ScrollEvent private constructor() : Event<ScrollEvent>(0) {
  override fun getEventName(): String = ""

  public companion object {
    @JvmStatic
    public fun obtain(
      viewTag: Int,
      scrollEventType: ScrollEventType?,
      scrollX: Float,
      scrollY: Float,
      xVelocity: Float,
      yVelocity: Float,
      contentWidth: Int,
      contentHeight: Int,
      scrollViewWidth: Int,
      scrollViewHeight: Int,
    ): ScrollEvent = ScrollEvent()
  }
}
