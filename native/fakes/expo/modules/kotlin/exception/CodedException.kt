package expo.modules.kotlin.exception

import java.util.Locale

// expo-modules-core's CodedException.kt: an error the JS side tells apart by its code, inferred from
// the class's name where none is given (FileNotOpenException: ERR_FILE_NOT_OPEN).
open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause) {
  private var providedCode: String? = null

  val code
    get() = providedCode ?: inferCode(javaClass)

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause) {
    providedCode = code
  }

  companion object {
    @PublishedApi
    internal fun inferCode(clazz: Class<*>): String {
      val name = requireNotNull(clazz.simpleName)
      return "ERR_" + name
        .replace("(Exception)$".toRegex(), "")
        .replace("(.)([A-Z])".toRegex(), "$1_$2")
        .uppercase(Locale.ROOT)
    }
  }
}

// expo-modules-core's toCodedException: what an async function's failure rejects with.
@Suppress("NOTHING_TO_INLINE")
inline fun Throwable?.toCodedException() = when (this) {
  null -> CodedException("Unknown error")
  is CodedException -> this
  else -> CodedException("ERR_UNEXPECTED", this.message, this)
}
