package com.facebook.react.bridge

// React Native's ReadableArray.kt: a prop's or a command's list.
public interface ReadableArray {
  public fun getBoolean(index: Int): Boolean

  public fun getString(index: Int): String?

  public fun size(): Int
}
