package com.facebook.react.uimanager

import android.app.Activity
import android.content.Context
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext

// React Native's ThemedReactContext.kt: the context a view is made in, which asks the application
// context for its activity, modules and listeners.
public class ThemedReactContext(
  public val reactApplicationContext: ReactApplicationContext,
  base: Context,
  public val moduleName: String?,
  public val surfaceId: Int,
) : ReactContext(base) {
  public constructor(
    reactApplicationContext: ReactApplicationContext,
    base: Context,
  ) : this(reactApplicationContext, base, null, -1)

  override fun addLifecycleEventListener(listener: LifecycleEventListener) {
    reactApplicationContext.addLifecycleEventListener(listener)
  }

  override fun removeLifecycleEventListener(listener: LifecycleEventListener) {
    reactApplicationContext.removeLifecycleEventListener(listener)
  }

  override fun getCurrentActivity(): Activity? = reactApplicationContext.getCurrentActivity()

  override fun <T : JavaScriptModule> getJSModule(jsInterface: Class<T>): T =
    reactApplicationContext.getJSModule<T>(jsInterface)

  override fun <T : NativeModule> getNativeModule(nativeModuleInterface: Class<T>): T? =
    reactApplicationContext.getNativeModule<T>(nativeModuleInterface)
}
