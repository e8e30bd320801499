package com.facebook.react.modules.core

// React Native's PermissionAwareActivity.kt.
public interface PermissionAwareActivity {
  public fun requestPermissions(
    permissions: Array<String>,
    requestCode: Int,
    listener: PermissionListener?,
  )
}
