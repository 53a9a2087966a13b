package expo.modules.startup.engine

import expo.modules.applinks.LinkEntryDecision
import expo.modules.applinks.ShopLinks
import expo.modules.applinks.decideLinkEntry
import expo.modules.startup.HostLookupResult

// A JVM-checked core (scripts/kotlin/jvm-cores.txt): kept free of Android and Expo types.

/**
 * The launch intent's address if the link entry would pass it on (the app's one rule for its
 * links, as JavaScript's), else null.
 */
internal fun ShopLinks.launchLink(action: String?, address: String?): String? =
  (decideLinkEntry(action, address, this) as? LinkEntryDecision.Forward)?.address

/** The web engine's profile, as the head start uses it; each call only where its check said yes. */
internal interface WebProfile {
  /** Whether the installed WebView can [preconnect]. */
  fun canPreconnect(): Boolean

  /** Opens a connection to the origin of [address]. */
  fun preconnect(address: String)

  /** Whether the installed WebView can [prefetch]. */
  fun canPrefetch(): Boolean

  /** Fetches [address] into the profile's cache, where the web view's load of it finds it. */
  fun prefetch(address: String, outcome: PrefetchOutcome)
}

/** How a prefetch ended, as the WebView tells it. */
internal interface PrefetchOutcome {
  fun answered()

  /** [kind] is the reason's kind ("network, HTTP 503"); never anything of the address. */
  fun failed(kind: String)
}

/**
 * Gives the shop's first page a head start while JavaScript is still starting: once the early
 * lookup says the phone is online and the web engine is ready, it preconnects to the shop and
 * prefetches the address the web view will load first. That address is the launch intent's shop
 * link when [shopLink] takes it (the link entry's own rule), else [startAddress]; the launch
 * counted is the first of the process. Each is asked at most once a process, never while offline,
 * and only where [profile] says the WebView can; what a call throws stays here. [turnedOff] (a
 * debug build's switch) keeps both from being asked. Its inputs come on the UI thread, which
 * the profile's calls demand; the prefetch's outcome may come on any.
 */
internal class FirstPageHeadStart(
  private val startAddress: String,
  private val shopLink: (action: String?, address: String?) -> String?,
  private val profile: WebProfile,
  private val turnedOff: () -> Boolean,
  private val mark: (String) -> Unit,
  /** Milliseconds on a monotonic clock, for how long the prefetch took. */
  private val clockMs: () -> Long
) {
  private var online = false
  private var engineReady = false
  private var firstAddress: String? = null
  private var preconnectDone = false
  private var prefetchDone = false
  private var off: Boolean? = null

  /** The early lookup's answer; a later answer replaces an earlier one. */
  @Synchronized
  fun onLookupAnswer(answer: HostLookupResult) {
    online = answer is HostLookupResult.Resolved
    step()
  }

  /** The web engine has started (in the background). */
  @Synchronized
  fun onEngineReady() {
    engineReady = true
    step()
  }

  /** The main activity was created with this intent's [action] and [address] (its data). */
  @Synchronized
  fun onLaunch(action: String?, address: String?) {
    if (firstAddress != null) return
    firstAddress = address?.let { safely(null) { shopLink(action, it) } } ?: startAddress
    step()
  }

  private fun step() {
    if (!online || !engineReady || isTurnedOff()) return
    if (!preconnectDone) {
      preconnectDone = true
      if (safely(false) { profile.canPreconnect() }) {
        mark("preconnect asked")
        safely(Unit) { profile.preconnect(startAddress) }
      }
    }
    val address = firstAddress
    if (address != null && !prefetchDone) {
      prefetchDone = true
      if (safely(false) { profile.canPrefetch() }) prefetch(address)
    }
  }

  private fun isTurnedOff(): Boolean = off ?: safely(false) { turnedOff() }.also { off = it }

  private fun prefetch(address: String) {
    val outcome = MarkedOutcome(mark, clockMs)
    mark("prefetch asked")
    try {
      profile.prefetch(address, outcome)
    } catch (e: RuntimeException) {
      outcome.failed("threw ${e.javaClass.simpleName}")
    }
  }

  // A WebView that is missing or being updated throws from any call; the app goes on without.
  private inline fun <T> safely(otherwise: T, call: () -> T): T = try {
    call()
  } catch (e: RuntimeException) {
    otherwise
  }
}

/** Marks the first end it is told of, with how long after the ask it came. */
private class MarkedOutcome(private val mark: (String) -> Unit, private val clockMs: () -> Long) : PrefetchOutcome {
  private val askedAtMs = clockMs()
  private var ended = false

  @Synchronized
  override fun answered() {
    if (ended) return
    ended = true
    mark("prefetch answered in ${clockMs() - askedAtMs} ms")
  }

  @Synchronized
  override fun failed(kind: String) {
    if (ended) return
    ended = true
    mark("prefetch failed: $kind, ${clockMs() - askedAtMs} ms after it was asked")
  }
}
