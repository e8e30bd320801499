package com.facebook.react.bridge

// React Native's JavaScriptContextHolder.kt: whether JS runs here (0 when it does not).
public class JavaScriptContextHolder {
  public fun get(): Long = 0
}
