package com.facebook.react.uimanager.annotations

// React Native's ReactProp.kt, as the component annotates its setters.
public annotation class ReactProp(public val name: String)
