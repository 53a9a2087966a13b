package expo.modules.startup

import java.net.InetAddress
import java.util.concurrent.atomic.AtomicReference
import kotlinx.coroutines.Deferred
import kotlinx.coroutines.DelicateCoroutinesApi
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.GlobalScope
import kotlinx.coroutines.launch

// A JVM-checked core (scripts/kotlin/jvm-cores.txt).

/**
 * Lookups begun when the app's process starts, long before JavaScript asks. The first [resolve]
 * of the host given to [start] takes that lookup's answer, still to come or no older than the
 * lookup's bound; every other [resolve] (another host, the same host again, or after an older
 * answer) is a fresh lookup.
 */
internal class EarlyLookups(
  private val timeoutMs: Long = LOOKUP_TIMEOUT_MS,
  private val lookup: (String) -> Array<InetAddress> = InetAddress::getAllByName,
  /** Milliseconds on a clock that runs on while the phone sleeps (elapsedRealtime on a phone). */
  private val clockMs: () -> Long = { System.nanoTime() / 1_000_000 }
) {
  private class Started(val hostName: String, val answer: Deferred<HostLookupResult>) {
    /** When the answer came, on the clock; null while it is to come. */
    @Volatile var answeredAtMs: Long? = null
  }

  private val started = AtomicReference<Started?>(null)

  /**
   * Starts resolving [hostName] now; its bound counts from here. [onAnswer] hears the answer when
   * it comes, on a background thread, whether or not anyone takes it; a lookup that fails with
   * anything but a socket failure has no answer to hear.
   */
  @OptIn(DelicateCoroutinesApi::class)
  fun start(hostName: String, onAnswer: (HostLookupResult) -> Unit = {}) {
    val early = Started(hostName, startLookup(hostName, timeoutMs, lookup))
    early.answer.invokeOnCompletion { early.answeredAtMs = clockMs() }
    started.set(early)
    GlobalScope.launch {
      val answer = try {
        early.answer.await()
      } catch (e: Exception) {
        return@launch // whoever takes the lookup meets the failure
      }
      onAnswer(answer)
    }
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

  /**
   * The started lookup's answer if it is for [hostName], nobody took it yet and it is no older
   * than the bound, else a fresh one.
   */
  suspend fun resolve(hostName: String): HostLookupResult =
    (take(hostName) ?: startLookup(hostName, timeoutMs, lookup)).await()

  private fun take(hostName: String): Deferred<HostLookupResult>? {
    val early = started.get()?.takeIf { it.hostName == hostName } ?: return null
    // Of two lookups of the host at once, only one may take it.
    if (!started.compareAndSet(early, null)) return null
    // A process started without UI (for a background job, say) may ask long after its start:
    // an answer from then, above all "offline", says nothing of the network now.
    val answeredAtMs = early.answeredAtMs
    return if (answeredAtMs != null && clockMs() - answeredAtMs > timeoutMs) null else early.answer
  }
}
