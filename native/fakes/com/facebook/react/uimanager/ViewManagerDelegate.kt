package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReadableArray

// React Native's ViewManagerDelegate.kt: how props and commands reach a view.
public interface ViewManagerDelegate<T : View> {
  public fun setProperty(view: T, propName: String, value: Any?)

  public fun receiveCommand(view: T, commandName: String, args: ReadableArray)
}
