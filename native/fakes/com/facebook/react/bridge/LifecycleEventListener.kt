package com.facebook.react.bridge

// React Native's LifecycleEventListener.kt.
public interface LifecycleEventListener {
  public fun onHostResume()

  public fun onHostPause()

  public fun onHostDestroy()
}
