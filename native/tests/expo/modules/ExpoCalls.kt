package expo.modules

import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.records.Record

/** How a call of a module's function ended, as JS sees it: resolved with a value, or rejected with a code. */
data class Outcome(val value: Any? = null, val code: String? = null, val settled: Boolean = false) {
  val rejected: Boolean
    get() = code != null
}

/** A promise that keeps how it was settled, and throws on a second settling. */
class RecordingPromise : Promise {
  var outcome = Outcome()

  override fun resolve(value: Any?) {
    check(!outcome.settled) { "settled twice" }
    outcome = Outcome(value = value, settled = true)
  }

  override fun reject(code: String?, message: String?, cause: Throwable?) {
    check(!outcome.settled) { "settled twice" }
    outcome = Outcome(code = code, settled = true)
  }
}

/** Calls `module`'s async function `name` with `args`, as JS would; answers its promise. */
fun callAsync(module: Module, name: String, vararg args: Any?): RecordingPromise {
  val function = requireNotNull(module.definition().asyncFunctions[name]) { "no async function $name" }
  val promise = RecordingPromise()
  (function as expo.modules.kotlin.functions.AsyncFunctionComponent).callUserImplementation(arrayOf(*args), promise, AppContext())
  return promise
}

/** Calls `module`'s function `name` with `args`, as JS would; answers what it returns. */
fun callSync(module: Module, name: String, vararg args: Any?): Any? {
  val function = requireNotNull(module.definition().syncFunctions[name]) { "no function $name" }
  return function.callUserImplementation(arrayOf(*args))
}

/**
 * A record as Expo makes one of a JS object: each field set by its name, whatever the class
 * initialised it to (Expo's RecordTypeConverter sets the fields by reflection).
 */
inline fun <reified T : Record> record(vararg fields: Pair<String, Any?>): T {
  val made = T::class.java.getDeclaredConstructor().newInstance()
  for ((name, value) in fields) {
    val field = T::class.java.getDeclaredField(name)
    field.isAccessible = true
    field.set(made, value)
  }
  return made
}

/** The code Expo gives an exception of class `T`. */
inline fun <reified T : CodedException> codeOf(): String = CodedException.inferCode(T::class.java)
