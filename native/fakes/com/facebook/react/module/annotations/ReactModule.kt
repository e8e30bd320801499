package com.facebook.react.module.annotations

// React Native's ReactModule.kt.
public annotation class ReactModule(public val name: String)
