package com.facebook.react.bridge

// React Native's Arguments.kt: the maps events are made of.
public object Arguments {
  @JvmStatic
  public fun createMap(): WritableMap = WritableNativeMap()
}
