package expo.modules.applinks

import android.app.Activity
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Bundle
import android.util.Log

/**
 * Takes the shop's verified links (its filter comes from modules/app-links/plugin/withAppLinks.js) and hands each
 * to the app's main activity in the app's own task. CLEAR_TOP with SINGLE_TOP brings the running
 * one forward through onNewIntent and finishes what lies above it, such as the Custom Tab a
 * sign-in opened; the main activity stays singleTop, so the launcher still keeps a camera open.
 * Any other app may name the entry: what is not one of the shop's links is dropped unseen.
 */
class LinkEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val decision = decideLinkEntry(intent?.action, intent?.dataString, ShopLinks(shopLinksSetting()))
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
      Log.i("AppLinks", "An intent that is not one of the shop's links was not passed on.")
    }
    finish()
  }

  // The flags form is the one there is below API 33.
  @Suppress("DEPRECATION")
  private fun shopLinksSetting(): String? =
    packageManager.getApplicationInfo(packageName, PackageManager.GET_META_DATA).metaData?.getString(
      SHOP_LINKS_META_DATA
    )
}
