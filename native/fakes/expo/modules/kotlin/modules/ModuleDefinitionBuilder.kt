@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.content.Intent
import expo.modules.kotlin.objects.ObjectDefinitionBuilder

// expo-modules-core's ModuleDefinitionBuilder.kt: the module's name, over the object builder's
// functions (InternalModuleDefinitionBuilder holds it there).
class ModuleDefinitionBuilder : InternalModuleDefinitionBuilder()

open class InternalModuleDefinitionBuilder : ObjectDefinitionBuilder() {
  @PublishedApi
  internal var name: String? = null

  @PublishedApi
  internal var fakeNewIntent: ((Intent) -> Unit)? = null

  fun buildModule(): ModuleDefinitionData =
    ModuleDefinitionData(requireNotNull(name), buildObject()).also { it.fakeNewIntent = fakeNewIntent }

  // What the activity's new intents (a link, a share while the app runs) call.
  inline fun OnNewIntent(crossinline body: (Intent) -> Unit) {
    fakeNewIntent = { body(it) }
  }

  fun Name(name: String) {
    this.name = name
  }
}
