@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionBuilder

// expo-modules-core's ModuleDefinitionBuilder.kt: the module's name, over the object builder's
// functions (InternalModuleDefinitionBuilder holds it there).
class ModuleDefinitionBuilder : InternalModuleDefinitionBuilder()

open class InternalModuleDefinitionBuilder : ObjectDefinitionBuilder() {
  @PublishedApi
  internal var name: String? = null

  fun buildModule(): ModuleDefinitionData = ModuleDefinitionData(requireNotNull(name), buildObject())

  fun Name(name: String) {
    this.name = name
  }
}
