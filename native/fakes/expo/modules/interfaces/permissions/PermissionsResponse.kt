package expo.modules.interfaces.permissions

// expo-modules-core's PermissionsResponse.kt.
data class PermissionsResponse(val status: PermissionsStatus, val canAskAgain: Boolean = true)
