package com.facebook.react.bridge

// React Native's ReadableMap.kt: what the component reads of an event's map.
public interface ReadableMap {
  public fun hasKey(name: String): Boolean
}
