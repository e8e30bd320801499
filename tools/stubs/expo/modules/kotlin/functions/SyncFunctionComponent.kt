package expo.modules.kotlin.functions

// expo-modules-core's SyncFunctionComponent.kt: what declaring a function gives.
class SyncFunctionComponent(name: String)
