package com.facebook.react.bridge

import android.content.Context

// React Native's ReactApplicationContext.kt.
public abstract class ReactApplicationContext(context: Context) : ReactContext(context)
