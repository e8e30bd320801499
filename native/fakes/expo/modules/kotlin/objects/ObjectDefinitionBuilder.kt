@file:Suppress("FunctionName")

package expo.modules.kotlin.objects

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.FakeAsyncFunction
import expo.modules.kotlin.functions.SyncFunctionComponent
import expo.modules.kotlin.types.JSTypeConverter
import expo.modules.kotlin.types.ReturnType

// expo-modules-core's ObjectDefinitionBuilder.kt: the functions a module declares, in the forms the
// app's modules use. A last argument of type Promise is the call's promise, not the caller's.
open class ObjectDefinitionBuilder {
  @PublishedApi
  internal var syncFunctions = mutableMapOf<String, SyncFunctionComponent>()

  @PublishedApi
  internal var asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  inline fun <reified R> Function(name: String, crossinline body: () -> R): SyncFunctionComponent =
    SyncFunctionComponent(name, emptyArray(), ReturnType(object : JSTypeConverter<R> {})) { body() }.also { syncFunctions[name] = it }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R,
  ): AsyncFunctionComponent =
    FakeAsyncFunction(name, P0::class == Promise::class) { body(it[0] as P0) }.also { asyncFunctions[name] = it }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R,
  ): AsyncFunctionComponent =
    FakeAsyncFunction(name, P1::class == Promise::class) { body(it[0] as P0, it[1] as P1) }.also { asyncFunctions[name] = it }

  inline fun <reified R, reified P0, reified P1, reified P2> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1, p2: P2) -> R,
  ): AsyncFunctionComponent =
    FakeAsyncFunction(name, P2::class == Promise::class) {
      body(it[0] as P0, it[1] as P1, it[2] as P2)
    }.also { asyncFunctions[name] = it }

  fun Events(vararg events: String) {}

  fun buildObject(): ObjectDefinitionData =
    ObjectDefinitionData({ emptyMap() }, syncFunctions, asyncFunctions, null, emptyMap(), emptyMap())
}
