package com.facebook.react.bridge

// React Native's JavaScriptContextHolder.kt: the JS runtime's pointer (0 when none runs here, as
// with a remote debugger).
public class JavaScriptContextHolder
public constructor(private var context: Long) {
  public fun get(): Long = context
}
