package expo.modules.apphandoff

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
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
  // Nor may it hand the app's own files to another app.
  intent.flags = intent.flags and GRANT_FLAGS.inv()
  return ParsedIntent(intent, intent.getStringExtra("browser_fallback_url"), intent.`package`)
}

private const val GRANT_FLAGS = Intent.FLAG_GRANT_READ_URI_PERMISSION or
  Intent.FLAG_GRANT_WRITE_URI_PERMISSION or
  Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION or
  Intent.FLAG_GRANT_PREFIX_URI_PERMISSION

/** Starts activities from [context]. startActivity is not filtered by package visibility, so no <queries> is needed. */
internal class IntentLauncher(private val context: Context) : AppLauncher<Intent> {
  override fun start(intent: Intent): Boolean {
    if (context !is Activity) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    return try {
      context.startActivity(intent)
      true
    } catch (e: ActivityNotFoundException) {
      false
    } catch (e: SecurityException) {
      false // the only app that takes it does not take it from other apps
    }
  }

  override fun viewIntent(address: String): Intent =
    Intent(Intent.ACTION_VIEW, Uri.parse(address)).addCategory(Intent.CATEGORY_BROWSABLE)
}
