package expo.modules.webnavigation.handoff

import expo.modules.webnavigation.isWebAddress

// Where an address goes that the gate lets leave the page, and how it is handed to the phone's
// apps. A JVM-checked core (scripts/kotlin/jvm-cores.txt): the glue supplies the parsed intent and
// an AppLauncher that really starts activities.

/** Where an address that may leave the page goes. */
internal sealed interface AppTarget {
  /** An `intent:` address, parsed and started as Chrome does. */
  data class Intent(val address: String) : AppTarget

  /** Any other app's address (`upi:`, `tel:`, a bank's scheme…), for whichever app views it. */
  data class View(val address: String) : AppTarget

  /** Never leaves the web view; [logLine] says why. */
  data class Drop(val logLine: String) : AppTarget
}

// Log lines are fixed texts: none may carry any part of an address (tokens ride in queries).
internal object HandOffLog {
  const val UNREADABLE = "Navigation dropped: the link cannot be read."
  const val NEVER_LAUNCHED = "Navigation dropped: this kind of link is never opened."
  const val NO_APP = "Hand-off: no app on the phone took the link."
  const val INTENT_UNREADABLE = "Hand-off dropped: the phone cannot read the link."
  const val FRAME_FALLBACK = "Hand-off: no app took a frame's link; its fallback is not loaded over the page."
}

// The scheme must open the string.
private val schemeOf = Regex("^([a-z][a-z0-9+.-]*):", RegexOption.IGNORE_CASE)

// A link hands its address on with inner spaces (`tel:+49 30 123456`), never with padding or
// control characters.
private val unreadable = Regex("""^[\s\p{Z}]|[\s\p{Z}]$|\p{Cc}""")

// Scripts, the phone's own files and data, in-page data, and the browser's internal pages: no
// page may hand them on, as an address or as an intent's data.
private val neverHandedOn =
  Regex("^(javascript|vbscript|file|content|data|blob|filesystem|about|chrome(-[a-z-]+)?|devtools|view-source)$")

/**
 * Where [address] goes. Its scheme goes on in lower case, as Chrome hands it on (Android matches
 * schemes case-sensitively); the rest as given.
 */
internal fun appTarget(address: String): AppTarget {
  val scheme = schemeOf.find(address)?.groupValues?.get(1)?.lowercase()
  // A web scheme that is no web address would go to a browser: the web views load web addresses.
  if (scheme == null || unreadable.containsMatchIn(address) || scheme == "http" || scheme == "https") {
    return AppTarget.Drop(HandOffLog.UNREADABLE)
  }
  if (neverHandedOn.matches(scheme)) return AppTarget.Drop(HandOffLog.NEVER_LAUNCHED)
  val handedOn = scheme + address.substring(scheme.length)
  return if (scheme == "intent") AppTarget.Intent(handedOn) else AppTarget.View(handedOn)
}

/**
 * Hands [address], from the page or ([isMainFrame] false) one of its frames, to the phone's apps,
 * with at most one [log] line; [onNoApp] runs when no app took it and nothing came instead, so the
 * customer can be told. Returns the web address to load in the page's place (an intent's
 * fallback), or null; a frame's fallback would replace the whole page, checkout included, so it
 * is never returned.
 */
internal fun <I> leavePage(
  address: String,
  isMainFrame: Boolean,
  parse: (String) -> ParsedIntent<I>?,
  launcher: AppLauncher<I>,
  log: (String) -> Unit,
  onNoApp: () -> Unit = {}
): String? {
  val handOff = when (val target = appTarget(address)) {
    is AppTarget.Drop -> return null.also { log(target.logLine) }
    is AppTarget.Intent -> handOffIntent(parse(target.address), launcher)
    is AppTarget.View -> handOffAddress(target.address, launcher)
  }
  return when (handOff) {
    HandOff.Started, HandOff.OpenedStore -> null

    is HandOff.LoadFallback -> if (isMainFrame) handOff.url else null.also { log(HandOffLog.FRAME_FALLBACK) }

    HandOff.NoApp -> null.also {
      log(HandOffLog.NO_APP)
      onNoApp()
    }

    HandOff.Unreadable -> null.also { log(HandOffLog.INTENT_UNREADABLE) }
  }
}

/** What became of an address handed to the phone's apps. */
internal sealed interface HandOff {
  /** An app took it. */
  data object Started : HandOff

  /** No app took the intent; its fallback, a web address, is for the web view to load in place. */
  data class LoadFallback(val url: String) : HandOff

  /** No app took the intent; the store page of the app it names opened instead. */
  data object OpenedStore : HandOff

  /** No app took it, and it offered nothing else. */
  data object NoApp : HandOff

  /** It does not parse as an intent. */
  data object Unreadable : HandOff
}

/**
 * An `intent:` address, parsed and made safe: what to start, the scheme of the data it carries,
 * and what it offers if no app takes it.
 */
internal class ParsedIntent<I>(
  val intent: I,
  val fallbackUrl: String?,
  val packageName: String?,
  val dataScheme: String? = null
)

/** Starts activities; [I] is Android's Intent in the app and a plain value in the JVM cases. */
internal interface AppLauncher<I> {
  /** Starts what [intent] names; false when no app takes it. */
  fun start(intent: I): Boolean

  /** A browsable ACTION_VIEW intent for [address]. */
  fun viewIntent(address: String): I

  /** Whether [intent] would start this app itself. */
  fun resolvesToThisApp(intent: I): Boolean
}

/**
 * Chrome's order for an `intent:` address: the app it names, else its fallback web address,
 * else the store page of the package it names, else nothing. An intent that would hand the phone's
 * files, a script or a browser page to the app, or that would start this app itself, is never
 * started: it goes straight to its fallback, as in Chrome.
 */
internal fun <I> handOffIntent(parsed: ParsedIntent<I>?, launcher: AppLauncher<I>): HandOff {
  if (parsed == null) return HandOff.Unreadable
  val mayStart = !isRefusedData(parsed.dataScheme) && !launcher.resolvesToThisApp(parsed.intent)
  if (mayStart && launcher.start(parsed.intent)) return HandOff.Started
  parsed.fallbackUrl?.takeIf(::isWebAddress)?.let { return HandOff.LoadFallback(it) }
  val storePage = parsed.packageName?.let(::storePageOf) ?: return HandOff.NoApp
  return if (launcher.start(launcher.viewIntent(storePage))) HandOff.OpenedStore else HandOff.NoApp
}

/** An app address (`upi:`, `tel:`, a bank's scheme…) goes to whichever app views it, never back to this one. */
internal fun <I> handOffAddress(address: String, launcher: AppLauncher<I>): HandOff {
  val intent = launcher.viewIntent(address)
  return if (!launcher.resolvesToThisApp(intent) && launcher.start(intent)) HandOff.Started else HandOff.NoApp
}

/** Whether an intent whose data has [scheme] is refused; intents without data are not. */
internal fun isRefusedData(scheme: String?): Boolean = scheme != null && neverHandedOn.matches(scheme.lowercase())

/**
 * The launch flags a page may ask for, as Chrome keeps them; the rest (no history, task on home,
 * clear task, URI grants…) are dropped. The values are Android's Intent constants.
 */
internal object LaunchFlags {
  const val EXCLUDE_STOPPED_PACKAGES = 0x00000010
  const val ACTIVITY_LAUNCH_ADJACENT = 0x00001000
  const val ACTIVITY_RETAIN_IN_RECENTS = 0x00002000
  const val ACTIVITY_MATCH_EXTERNAL = 0x00000800
  const val ACTIVITY_NEW_DOCUMENT = 0x00080000
  const val ACTIVITY_CLEAR_TOP = 0x04000000
  const val ACTIVITY_MULTIPLE_TASK = 0x08000000
  const val ACTIVITY_NEW_TASK = 0x10000000
  const val ACTIVITY_SINGLE_TOP = 0x20000000

  const val ALLOWED = EXCLUDE_STOPPED_PACKAGES or ACTIVITY_LAUNCH_ADJACENT or ACTIVITY_RETAIN_IN_RECENTS or
    ACTIVITY_MATCH_EXTERNAL or ACTIVITY_NEW_DOCUMENT or ACTIVITY_CLEAR_TOP or ACTIVITY_MULTIPLE_TASK or
    ACTIVITY_NEW_TASK or ACTIVITY_SINGLE_TOP
}

/** [flags] with only the allowed launch flags left. */
internal fun allowedLaunchFlags(flags: Int): Int = flags and LaunchFlags.ALLOWED

/**
 * [flags] for an app a page starts: in a task of its own, as Chrome starts every app, so that
 * nothing done to the app's task (a shop link clearing what lies above the shop) closes it.
 */
internal fun handOffLaunchFlags(flags: Int): Int = flags or LaunchFlags.ACTIVITY_NEW_TASK

private val packageName = Regex("""^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$""")

/** The store page of [name], or null when it is not a package name (nothing else may reach the query). */
internal fun storePageOf(name: String): String? = if (packageName.matches(name)) "market://details?id=$name" else null
