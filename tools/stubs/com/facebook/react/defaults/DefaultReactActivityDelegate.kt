package com.facebook.react.defaults

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate

// React Native's DefaultReactActivityDelegate.kt: its constructor.
public open class DefaultReactActivityDelegate(
  activity: ReactActivity,
  mainComponentName: String,
  private val fabricEnabled: Boolean = false,
) : ReactActivityDelegate(activity, mainComponentName)
