package expo.modules.kotlin.functions

// expo-modules-core's AsyncFunctionComponent.kt: what declaring an async function gives.
open class AsyncFunctionComponent(name: String)
