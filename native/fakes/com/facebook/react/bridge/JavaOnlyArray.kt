package com.facebook.react.bridge

// React Native's JavaOnlyArray.kt: a list made on the JVM, as a prop's value.
public class JavaOnlyArray private constructor(private val backingList: List<Any?>) : ReadableArray {
  public companion object {
    @JvmStatic public fun of(vararg values: Any?): JavaOnlyArray = JavaOnlyArray(values.toList())
  }

  override fun getBoolean(index: Int): Boolean = backingList[index] as Boolean

  override fun getString(index: Int): String? = backingList[index] as String?

  override fun size(): Int = backingList.size
}
