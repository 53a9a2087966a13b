package expo.modules.webnavigation.handoff

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri

/** Parses an `intent:` address as Chrome does and makes it safe as Chrome does; null if it does not parse. */
internal fun parseIntentAddress(address: String): ParsedIntent<Intent>? {
  val intent = try {
    Intent.parseUri(address, Intent.URI_INTENT_SCHEME)
  } catch (e: Exception) {
    return null // URISyntaxException, or a malformed extra
  }
  // A page may only reach activities that accept links, never one it names by class.
  intent.addCategory(Intent.CATEGORY_BROWSABLE)
  intent.component = null
  intent.selector = null
  // Nor may it decide how the other app's task behaves, or hand on the app's own files.
  intent.flags = allowedLaunchFlags(intent.flags)
  return ParsedIntent(intent, intent.getStringExtra("browser_fallback_url"), intent.`package`, intent.scheme)
}

/** Starts activities from [context]. startActivity is not filtered by package visibility, so no <queries> is needed. */
internal class IntentLauncher(private val context: Context) : AppLauncher<Intent> {
  override fun start(intent: Intent): Boolean {
    intent.flags = handOffLaunchFlags(intent.flags)
    return try {
      context.startActivity(intent)
      true
    } catch (e: Exception) {
      // No app (ActivityNotFoundException), one that refuses other apps (SecurityException), a
      // file: address (FileUriExposedException): each means no app took it, so the fallback is tried.
      false
    }
  }

  override fun viewIntent(address: String): Intent =
    Intent(Intent.ACTION_VIEW, Uri.parse(address)).addCategory(Intent.CATEGORY_BROWSABLE)

  override fun resolvesToThisApp(intent: Intent): Boolean {
    if (intent.`package` == context.packageName) return true
    val target = intent.resolveActivity(context.packageManager) ?: return false
    return target.packageName == context.packageName
  }
}
