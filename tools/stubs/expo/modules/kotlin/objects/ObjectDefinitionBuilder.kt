@file:Suppress("FunctionName", "UNUSED_PARAMETER")

package expo.modules.kotlin.objects

import expo.modules.kotlin.functions.SyncFunctionComponent

// expo-modules-core's ObjectDefinitionBuilder.kt: the synchronous functions a module declares,
// in the forms the app's modules use.
open class ObjectDefinitionBuilder {
  inline fun <reified R> Function(name: String, crossinline body: () -> R): SyncFunctionComponent =
    SyncFunctionComponent(name)
}
