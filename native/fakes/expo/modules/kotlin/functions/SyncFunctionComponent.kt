package expo.modules.kotlin.functions

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.types.AnyType
import expo.modules.kotlin.types.ReturnType

// expo-modules-core's SyncFunctionComponent.kt: a function's body, called with its arguments.
class SyncFunctionComponent(
  name: String,
  argTypes: Array<AnyType>,
  private val returnType: ReturnType,
  private val body: (args: Array<out Any?>) -> Any?,
) : AnyFunction(name, argTypes) {
  fun callUserImplementation(args: Array<Any?>, appContext: AppContext? = null): Any? = body(args)
}
