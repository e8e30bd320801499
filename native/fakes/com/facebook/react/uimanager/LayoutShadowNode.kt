package com.facebook.react.uimanager

// React Native's LayoutShadowNode.kt, as a type bound.
public open class LayoutShadowNode : ReactShadowNodeImpl()
