package expo.modules.applinks

import android.app.Activity
import android.content.Intent
import android.net.Uri
import android.os.Bundle
import android.util.Log

/**
 * Takes the shop's verified links (its filter comes from plugins/withAppLinks.js) and hands each
 * to the app's main activity in the app's own task. CLEAR_TOP with SINGLE_TOP brings the running
 * one forward through onNewIntent and finishes what lies above it, such as the Custom Tab a
 * sign-in opened; the main activity stays singleTop, so the launcher still keeps a camera open.
 */
class LinkEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val decision = decideLinkEntry(intent?.action, intent?.dataString)
    val main = packageManager.getLaunchIntentForPackage(packageName)?.component
    if (decision is LinkEntryDecision.Forward && main != null) {
      val forward = Intent(Intent.ACTION_VIEW, Uri.parse(decision.address))
        .setComponent(main)
        .addFlags(
          Intent.FLAG_ACTIVITY_NEW_TASK or
            Intent.FLAG_ACTIVITY_CLEAR_TOP or
            Intent.FLAG_ACTIVITY_SINGLE_TOP
        )
      startActivity(forward)
    } else {
      Log.i("AppLinks", "An intent that is no web link was not passed on.")
    }
    finish()
  }
}
