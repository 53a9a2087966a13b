package expo.modules.hostlookup

import java.net.InetAddress
import java.util.concurrent.atomic.AtomicReference
import kotlinx.coroutines.Deferred
import kotlinx.coroutines.DelicateCoroutinesApi
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.GlobalScope
import kotlinx.coroutines.launch

// Kept free of Android and Expo types so it can be checked on a plain JVM.

/**
 * Lookups begun when the app's process starts, long before JavaScript asks. The first [resolve]
 * of the host given to [start] takes that lookup's answer, arrived or not; every other [resolve]
 * (another host, or the same host again) is a fresh lookup.
 */
internal class EarlyLookups(
  private val timeoutMs: Long = LOOKUP_TIMEOUT_MS,
  private val lookup: (String) -> Array<InetAddress> = InetAddress::getAllByName
) {
  private class Started(val hostName: String, val answer: Deferred<HostLookupResult>)

  private val started = AtomicReference<Started?>(null)

  /** Starts resolving [hostName] now; its bound counts from here. */
  fun start(hostName: String) {
    started.set(Started(hostName, startLookup(hostName, timeoutMs, lookup)))
  }

  /**
   * Resolves [hostName] once and drops the answer, so the phone's resolver has it cached when
   * another part of the app (the web view) asks. Never fails and holds nothing up.
   */
  @OptIn(DelicateCoroutinesApi::class)
  fun warmUp(hostName: String) {
    GlobalScope.launch(Dispatchers.IO) {
      try {
        lookup(hostName)
      } catch (e: Exception) {
        // Nobody waits for this answer; the web view will ask again and see the failure itself.
      }
    }
  }

  /** The started lookup's answer if it is for [hostName] and nobody took it yet, else a fresh one. */
  suspend fun resolve(hostName: String): HostLookupResult =
    (take(hostName) ?: startLookup(hostName, timeoutMs, lookup)).await()

  private fun take(hostName: String): Deferred<HostLookupResult>? {
    val early = started.get()?.takeIf { it.hostName == hostName } ?: return null
    // Of two lookups of the host at once, only one may take it.
    return if (started.compareAndSet(early, null)) early.answer else null
  }
}

/** The process's own: started by [HostLookupPackage], taken by [HostLookupModule]. */
internal val earlyLookups = EarlyLookups()
