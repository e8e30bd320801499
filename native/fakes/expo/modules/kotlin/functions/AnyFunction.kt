package expo.modules.kotlin.functions

import expo.modules.kotlin.types.AnyType

// expo-modules-core's AnyFunction.kt: every function a module declares, by its name.
abstract class AnyFunction(
  protected val name: String,
  protected val desiredArgsTypes: Array<AnyType>,
)
