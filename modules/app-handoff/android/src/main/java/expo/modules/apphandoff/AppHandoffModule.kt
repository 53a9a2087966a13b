package expo.modules.apphandoff

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class AppHandoffModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AppHandoff")

    AsyncFunction("openIntent") { address: String ->
      handOffIntent(parseIntentAddress(address), launcher()).toJs()
    }

    AsyncFunction("openApp") { address: String ->
      handOffAddress(address, launcher()).toJs()
    }
  }

  // The activity keeps the app's task; before there is one, the app's context starts a new task.
  private fun launcher() =
    IntentLauncher(appContext.currentActivity ?: appContext.reactContext ?: throw NoContextException())
}
