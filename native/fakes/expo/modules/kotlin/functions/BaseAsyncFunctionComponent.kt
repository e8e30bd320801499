package expo.modules.kotlin.functions

import expo.modules.kotlin.types.AnyType

// expo-modules-core's BaseAsyncFunctionComponent.kt: an async function, run off the main thread.
abstract class BaseAsyncFunctionComponent(
  name: String,
  desiredArgsTypes: Array<AnyType>,
) : AnyFunction(name, desiredArgsTypes)
