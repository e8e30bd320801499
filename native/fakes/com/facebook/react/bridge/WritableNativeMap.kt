package com.facebook.react.bridge

// React Native's WritableNativeMap.kt, as the component makes and fills one.
public open class WritableNativeMap : ReadableNativeMap(), WritableMap {
  override fun putBoolean(key: String, value: Boolean) {
    fakeValues[key] = value
  }

  override fun putDouble(key: String, value: Double) {
    fakeValues[key] = value
  }

  override fun putInt(key: String, value: Int) {
    fakeValues[key] = value
  }

  override fun putNull(key: String) {
    fakeValues[key] = null
  }

  override fun putMap(key: String, value: ReadableMap?) {
    fakeValues[key] = value
  }

  override fun putString(key: String, value: String?) {
    fakeValues[key] = value
  }

  override fun merge(source: ReadableMap) {
    fakeValues.putAll(source.toHashMap())
  }
}
