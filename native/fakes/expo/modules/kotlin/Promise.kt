package expo.modules.kotlin

import expo.modules.kotlin.exception.CodedException

// expo-modules-core's Promise.kt: how an async function answers later.
interface Promise {
  fun resolve(value: Any?)

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException) {
    reject(exception.code, exception.localizedMessage, exception.cause)
  }
}
