package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReadableArray

// React Native's BaseViewManagerDelegate.kt: what codegen's delegates extend.
public abstract class BaseViewManagerDelegate<T : View, U : BaseViewManager<T, out LayoutShadowNode>>(
  @JvmField protected val mViewManager: U,
) : ViewManagerDelegate<T> {
  public override fun setProperty(view: T, propName: String, value: Any?) {}

  public override fun receiveCommand(view: T, commandName: String, args: ReadableArray): Unit = Unit
}
