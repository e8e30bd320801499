package expo.modules.kotlin.modules

import expo.modules.kotlin.AppContext

// expo-modules-core's Module.kt: a module's base class and the builder of its definition.
abstract class Module {
  val appContext: AppContext
    get() = AppContext()

  abstract fun definition(): ModuleDefinitionData

  // As expo-modules-core's Module.sendEvent(name, Map): the event goes to JS's listeners, which
  // here is fake.Expo's record of it.
  fun sendEvent(name: String, body: Map<String, Any?>) {
    fake.Expo.events.add(name to body)
  }
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder().also(block).buildModule()
