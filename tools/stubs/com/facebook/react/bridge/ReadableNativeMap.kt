package com.facebook.react.bridge

// React Native's ReadableNativeMap.kt: what a native map answers of its keys.
public open class ReadableNativeMap protected constructor() : ReadableMap {
  override fun hasKey(name: String): Boolean = false
}
