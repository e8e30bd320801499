package com.facebook.react.bridge

// React Native's WritableNativeMap.kt, as the component makes and fills one.
public open class WritableNativeMap : ReadableNativeMap(), WritableMap {
  override fun putBoolean(key: String, value: Boolean) {}

  override fun putDouble(key: String, value: Double) {}

  override fun putInt(key: String, value: Int) {}

  override fun putMap(key: String, value: ReadableMap?) {}

  override fun putString(key: String, value: String?) {}

  override fun merge(source: ReadableMap) {}
}
