package expo.modules.kotlin

// expo-modules-core's Promise.kt: how an async function answers later.
interface Promise {
  fun resolve(value: Any?)
}
