package com.facebook.react.defaults

// React Native's DefaultNewArchitectureEntryPoint.kt: the flag the activity reads.
public object DefaultNewArchitectureEntryPoint {
  public val fabricEnabled: Boolean
    get() = true
}
