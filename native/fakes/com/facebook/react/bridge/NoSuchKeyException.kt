package com.facebook.react.bridge

// React Native's NoSuchKeyException.kt: a map has no such key.
public class NoSuchKeyException(msg: String) : RuntimeException(msg)
