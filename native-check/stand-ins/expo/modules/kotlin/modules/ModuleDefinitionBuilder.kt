@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import android.app.Activity
import android.content.Intent
import expo.modules.kotlin.events.OnActivityResultPayload
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose

class ModuleDefinitionBuilder(module: Module? = null) : ModuleDefinitionBuilderWithCompose(module)

// The real builder files each listener under its event; the stand-ins drop them.
@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null
) : ObjectDefinitionBuilder() {
  fun buildModule(): ModuleDefinitionData = ModuleDefinitionData()

  fun Name(name: String): Unit = throw UnsupportedOperationException()

  inline fun OnCreate(crossinline body: () -> Unit): Unit = throw UnsupportedOperationException()

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = throw UnsupportedOperationException()

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit): Unit = throw UnsupportedOperationException()

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit): Unit = throw UnsupportedOperationException()

  inline fun OnUserLeavesActivity(crossinline body: () -> Unit): Unit = throw UnsupportedOperationException()

  inline fun OnActivityDestroys(crossinline body: () -> Unit): Unit = throw UnsupportedOperationException()

  inline fun OnNewIntent(crossinline body: (Intent) -> Unit): Unit = throw UnsupportedOperationException()

  inline fun OnActivityResult(crossinline body: (Activity, OnActivityResultPayload) -> Unit): Unit = throw UnsupportedOperationException()
}
