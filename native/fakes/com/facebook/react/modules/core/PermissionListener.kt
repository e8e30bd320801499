package com.facebook.react.modules.core

// React Native's PermissionListener.kt.
public fun interface PermissionListener {
  public fun onRequestPermissionsResult(
    requestCode: Int,
    permissions: Array<String>,
    grantResults: IntArray,
  ): Boolean
}
