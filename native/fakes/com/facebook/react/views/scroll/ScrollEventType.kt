package com.facebook.react.views.scroll

// React Native's ScrollEventType.kt.
public enum class ScrollEventType {
  SCROLL;

  public companion object {
    @JvmStatic
    public fun getJSEventName(type: ScrollEventType): String = "topScroll"
  }
}
