package com.facebook.react.common.build

// React Native's ReactBuildConfig.kt.
public object ReactBuildConfig {
  @JvmField public val DEBUG: Boolean = false
}
