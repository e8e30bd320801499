package com.facebook.react.bridge

// React Native's CatalystInstance.kt, which the component imports.
public interface CatalystInstance
