package expo.modules.kotlin.functions

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.toCodedException
import expo.modules.kotlin.types.AnyType

// expo-modules-core's AsyncFunctionComponent.kt (and AsyncFunctionWithPromiseComponent.kt): an async
// function's body. One that takes the promise settles it itself; for any other, what the body
// answers resolves it. A failure rejects it, coded (toCodedException), unless it was settled.
abstract class AsyncFunctionComponent(
  name: String,
  desiredArgsTypes: Array<AnyType>,
) : BaseAsyncFunctionComponent(name, desiredArgsTypes) {
  internal abstract fun callUserImplementation(args: Array<Any?>, promise: Promise, appContext: AppContext)
}

/** What the fake builder makes of a body. */
class FakeAsyncFunction(
  name: String,
  private val takesPromise: Boolean,
  private val body: (args: Array<out Any?>) -> Any?,
) : AsyncFunctionComponent(name, emptyArray()) {
  override fun callUserImplementation(args: Array<Any?>, promise: Promise, appContext: AppContext) {
    var settled = false
    val tracked = object : Promise {
      override fun resolve(value: Any?) {
        settled = true
        promise.resolve(value)
      }

      override fun reject(code: String?, message: String?, cause: Throwable?) {
        settled = true
        promise.reject(code, message, cause)
      }
    }
    try {
      if (takesPromise) body(args + tracked) else tracked.resolve(body(args))
    } catch (e: Throwable) {
      if (settled) throw e
      tracked.reject(e.toCodedException())
    }
  }
}
