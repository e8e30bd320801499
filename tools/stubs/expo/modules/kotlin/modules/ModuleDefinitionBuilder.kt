@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

// expo-modules-core's ModuleDefinitionBuilder.kt: the module's name, over the object builder's
// functions (InternalModuleDefinitionBuilder holds it there).
class ModuleDefinitionBuilder : InternalModuleDefinitionBuilder()

open class InternalModuleDefinitionBuilder : ObjectDefinitionBuilder() {
  fun buildModule(): ModuleDefinitionData = ModuleDefinitionData()

  fun Name(name: String) {}
}
