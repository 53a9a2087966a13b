package expo.modules.hostlookup

import java.io.IOException
import java.net.InetAddress
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

// Kept free of Android and Expo types so it can be checked on a plain JVM.

/** One address of a host: its literal form and its bytes as unsigned values (0–255). */
internal data class ResolvedAddress(val text: String, val bytes: List<Int>)

internal sealed interface HostLookupResult {
  data class Resolved(val addresses: List<ResolvedAddress>) : HostLookupResult

  /** The network could not answer: no such host, no route, timeout… */
  data class SocketFailure(val cause: IOException) : HostLookupResult
}

/**
 * Resolves [hostName] to all of its addresses, of any family. Socket-level failures become
 * [HostLookupResult.SocketFailure]; anything else (e.g. a SecurityException) is a bug or a
 * misconfiguration and is thrown.
 */
internal suspend fun resolveHost(
  hostName: String,
  lookup: (String) -> Array<InetAddress> = InetAddress::getAllByName
): HostLookupResult = withContext(Dispatchers.IO) {
  try {
    HostLookupResult.Resolved(lookup(hostName).map { it.toResolvedAddress() })
  } catch (e: IOException) {
    // getAllByName only declares UnknownHostException, but the platform resolver can surface
    // other socket errors; all of them mean "no answer from the network".
    HostLookupResult.SocketFailure(e)
  }
}

private fun InetAddress.toResolvedAddress() =
  ResolvedAddress(hostAddress, address.map { it.toInt() and 0xFF })
