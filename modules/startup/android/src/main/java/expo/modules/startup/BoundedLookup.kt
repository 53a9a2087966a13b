package expo.modules.startup

import java.io.IOException
import java.net.InetAddress
import java.net.SocketTimeoutException
import kotlinx.coroutines.Deferred
import kotlinx.coroutines.DelicateCoroutinesApi
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.GlobalScope
import kotlinx.coroutines.async
import kotlinx.coroutines.withTimeoutOrNull

// A JVM-checked core (scripts/kotlin/jvm-cores.txt).

/** How long a lookup may take before it counts as a socket failure (no network). */
internal const val LOOKUP_TIMEOUT_MS = 10_000L

/** One address of a host: its bytes as unsigned values (0–255). */
internal data class ResolvedAddress(val bytes: List<Int>)

internal sealed interface HostLookupResult {
  data class Resolved(val addresses: List<ResolvedAddress>) : HostLookupResult

  /** The network could not answer: no such host, no route, timeout… */
  data class SocketFailure(val cause: IOException) : HostLookupResult
}

/**
 * Starts resolving [hostName] to all of its addresses, of any family, and returns its answer to
 * come; the bound counts from now, however late the answer is awaited. Socket-level failures, and
 * no answer within [timeoutMs], become [HostLookupResult.SocketFailure]; anything else (e.g. a
 * SecurityException) is a bug or a misconfiguration and is thrown when the answer is awaited.
 */
@OptIn(DelicateCoroutinesApi::class)
internal fun startLookup(
  hostName: String,
  timeoutMs: Long = LOOKUP_TIMEOUT_MS,
  lookup: (String) -> Array<InetAddress> = InetAddress::getAllByName
): Deferred<HostLookupResult> {
  // getAllByName blocks in native code and ignores interruption, so the bound stops the waiting,
  // not the call: the call runs detached from the caller, and an answer after the bound is dropped.
  val answer = GlobalScope.async(Dispatchers.IO) { resolveNow(hostName, lookup) }
  return GlobalScope.async {
    withTimeoutOrNull(timeoutMs) { answer.await() }
      ?: HostLookupResult.SocketFailure(SocketTimeoutException("Looking up '$hostName' timed out after $timeoutMs ms"))
  }
}

private fun resolveNow(hostName: String, lookup: (String) -> Array<InetAddress>): HostLookupResult = try {
  HostLookupResult.Resolved(lookup(hostName).map { it.toResolvedAddress() })
} catch (e: IOException) {
  // getAllByName only declares UnknownHostException, but the platform resolver can surface
  // other socket errors; all of them mean "no answer from the network".
  HostLookupResult.SocketFailure(e)
}

private fun InetAddress.toResolvedAddress() = ResolvedAddress(address.map { it.toInt() and 0xFF })
