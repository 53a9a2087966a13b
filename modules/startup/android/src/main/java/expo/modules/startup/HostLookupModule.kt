package expo.modules.startup

import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.CancellationException

class HostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostLookup")

    AsyncFunction("lookupHost") Coroutine { hostName: String ->
      val result = try {
        earlyLookups.resolve(hostName)
      } catch (e: CancellationException) {
        throw e // the app context is going away; don't report it as a lookup failure
      } catch (e: Exception) {
        throw HostLookupFailedException(hostName, e)
      }
      when (result) {
        is HostLookupResult.Resolved -> result.addresses.map { mapOf("rawAddress" to it.bytes) }
        is HostLookupResult.SocketFailure -> throw HostLookupSocketException(hostName, result.cause)
      }
    }
  }
}
