package com.facebook.react.uimanager

import android.content.Context
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext

// React Native's ThemedReactContext.kt: the context a view is made in.
public abstract class ThemedReactContext(
  public val reactApplicationContext: ReactApplicationContext,
  base: Context,
) : ReactContext(base)
