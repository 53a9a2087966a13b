package expo.modules.apphandoff

// Kept free of Android and Expo types so it can be checked on a plain JVM: the glue supplies the
// parsed intent and an AppLauncher that really starts activities.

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

/** An `intent:` address, parsed and made safe: what to start, and what it offers if no app takes it. */
internal class ParsedIntent<I>(val intent: I, val fallbackUrl: String?, val packageName: String?)

/** Starts activities; [I] is Android's Intent in the app and a plain value in the JVM cases. */
internal interface AppLauncher<I> {
  /** Starts what [intent] names; false when no app takes it. */
  fun start(intent: I): Boolean

  /** A browsable ACTION_VIEW intent for [address]. */
  fun viewIntent(address: String): I
}

/**
 * Chrome's order for an `intent:` address: the app it names, else its fallback web address,
 * else the store page of the package it names, else nothing.
 */
internal fun <I> handOffIntent(parsed: ParsedIntent<I>?, launcher: AppLauncher<I>): HandOff {
  if (parsed == null) return HandOff.Unreadable
  if (launcher.start(parsed.intent)) return HandOff.Started
  parsed.fallbackUrl?.takeIf(::isWebAddress)?.let { return HandOff.LoadFallback(it) }
  val storePage = parsed.packageName?.let(::storePageOf) ?: return HandOff.NoApp
  return if (launcher.start(launcher.viewIntent(storePage))) HandOff.OpenedStore else HandOff.NoApp
}

/** An app address (`upi:`, `tel:`, a bank's scheme…) goes to whichever app views it. */
internal fun <I> handOffAddress(address: String, launcher: AppLauncher<I>): HandOff =
  if (launcher.start(launcher.viewIntent(address))) HandOff.Started else HandOff.NoApp

private val webAddress = Regex("""^https?://[^\s/?#]+([/?#]\S*)?$""", RegexOption.IGNORE_CASE)

/** Only http(s) fallbacks load in the web view, as in Chrome. */
internal fun isWebAddress(url: String): Boolean = webAddress.matches(url)

private val packageName = Regex("""^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$""")

/** The store page of [name], or null when it is not a package name (nothing else may reach the query). */
internal fun storePageOf(name: String): String? =
  if (packageName.matches(name)) "market://details?id=$name" else null

/** What JavaScript receives; a fallback is the one answer that carries an address. */
internal fun HandOff.toJs(): Map<String, String> = when (this) {
  HandOff.Started -> mapOf("outcome" to "started")
  is HandOff.LoadFallback -> mapOf("outcome" to "fallback", "fallbackUrl" to url)
  HandOff.OpenedStore -> mapOf("outcome" to "store")
  HandOff.NoApp -> mapOf("outcome" to "none")
  HandOff.Unreadable -> mapOf("outcome" to "unreadable")
}
