package com.facebook.react.uimanager.events

// React Native's ContentSizeChangeEvent.kt, by the constructor the component uses.
public class ContentSizeChangeEvent(viewTag: Int, width: Int, height: Int) :
  Event<ContentSizeChangeEvent>(viewTag) {
  override fun getEventName(): String = ""
}
