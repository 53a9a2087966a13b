package expo.modules.webnavigation.signin

import android.app.Activity
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.util.Log
import androidx.browser.customtabs.CustomTabColorSchemeParams
import androidx.browser.customtabs.CustomTabsIntent

/**
 * Opens a sign-in page that refuses embedded web views (Google, Facebook) in the phone's browser,
 * as a Custom Tab in the app's own task. Its return to the shop's address arrives as an App Link,
 * whose entry clears the tab away; a customer who closes the tab finds the page as it was.
 */
internal fun openSignInTab(activity: Activity?, url: String, barsColor: Int) {
  if (activity == null || activity.isFinishing) {
    Log.w(TAG, SIGN_IN_NOT_ON_SCREEN)
    return
  }
  val bars = CustomTabColorSchemeParams.Builder().setToolbarColor(
    barsColor
  ).setNavigationBarColor(barsColor).build()
  val tab = CustomTabsIntent.Builder().setDefaultColorSchemeParams(bars).setShowTitle(true).build()
  // Named, the browser takes the page even where an app claims its address (the Facebook app
  // claims facebook.com; an app's own App Links would send the tab straight back into it).
  defaultBrowser(activity)?.let(tab.intent::setPackage)
  try {
    // Without a browser that has Custom Tabs, launchUrl opens the default browser instead.
    tab.launchUrl(activity, Uri.parse(url))
  } catch (e: Exception) {
    Log.w(TAG, SIGN_IN_NO_BROWSER)
  }
}

/** The phone's default browser, as a plain web address resolves (the app may see https handlers). */
private fun defaultBrowser(activity: Activity): String? {
  val web = Intent(Intent.ACTION_VIEW, Uri.parse("https://")).addCategory(Intent.CATEGORY_BROWSABLE)
  val target = activity.packageManager.resolveActivity(web, PackageManager.MATCH_DEFAULT_ONLY)
  // With no default chosen, the answer is the system's chooser: leave the choice to it.
  return target?.activityInfo?.packageName?.takeIf { it != "android" }
}

private const val TAG = "SignInTab"
private const val SIGN_IN_NOT_ON_SCREEN = "Sign-in dropped: the app is not on screen."
private const val SIGN_IN_NO_BROWSER = "Sign-in dropped: no browser on the phone opens it."
