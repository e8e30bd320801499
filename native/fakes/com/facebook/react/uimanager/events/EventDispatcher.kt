package com.facebook.react.uimanager.events

// React Native's EventDispatcher.kt.
public interface EventDispatcher {
  public fun dispatchEvent(event: Event<*>)
}
