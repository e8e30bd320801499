package com.facebook.react.bridge

// React Native's WritableNativeArray.kt, which the component imports.
public open class WritableNativeArray
