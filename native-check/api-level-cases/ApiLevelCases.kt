// The API-level check's own cases: compile-native.sh compiles this file against the stand-ins
// and ApiLevelCheck.java must report each line marked `// flagged`, and no other.
@file:Suppress("unused", "UNUSED_PARAMETER", "UNUSED_VARIABLE")

package cases

import android.os.Build
import android.view.Window
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebSettings
import android.webkit.WebView
import android.webkit.WebViewClient
import android.window.OnBackInvokedCallback
import androidx.annotation.RequiresApi
import androidx.webkit.WebSettingsCompat
import androidx.webkit.WebViewFeature
import java.util.function.Consumer

fun guarded(window: Window) {
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) window.setDecorFitsSystemWindows(false)
}

fun unguarded(window: Window) {
  window.setDecorFitsSystemWindows(false) // flagged
}

fun guardTooLow(window: Window) {
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) window.setDecorFitsSystemWindows(false) // flagged
}

fun earlyReturn(window: Window) {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
  window.setDecorFitsSystemWindows(false)
}

fun earlyReturnOnlyWhenStrict(strict: Boolean, window: Window) {
  if (strict && Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
  window.setDecorFitsSystemWindows(false) // flagged
}

fun earlyReturnEither(on: Boolean, window: Window) {
  if (!on || Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
  window.setDecorFitsSystemWindows(false)
}

fun bothConditions(on: Boolean, window: Window) {
  if (on && Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) window.setDecorFitsSystemWindows(false)
}

fun eitherCondition(on: Boolean, window: Window) {
  if (on || Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) window.setDecorFitsSystemWindows(false) // flagged
}

fun operandsReversed(window: Window) {
  if (Build.VERSION_CODES.R <= Build.VERSION.SDK_INT) window.setDecorFitsSystemWindows(false)
  if (Build.VERSION_CODES.Q < Build.VERSION.SDK_INT) window.setDecorFitsSystemWindows(false)
  if (Build.VERSION_CODES.Q <= Build.VERSION.SDK_INT) window.setDecorFitsSystemWindows(false) // flagged
}

fun elseBranch(window: Window) {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) {
    window.setDecorFitsSystemWindows(true) // flagged
  } else {
    window.setDecorFitsSystemWindows(false)
  }
}

fun lambdaMadeInTheGuard(window: Window): (() -> Unit)? = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
  { window.setDecorFitsSystemWindows(false) }
} else {
  null
}

fun lambdaMadeOutside(window: Window): () -> Unit = { window.setDecorFitsSystemWindows(false) } // flagged

fun methodReference(window: Window): Consumer<Boolean> = Consumer<Boolean>(window::setDecorFitsSystemWindows) // flagged

fun methodReferenceInTheGuard(window: Window): Consumer<Boolean>? =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) Consumer<Boolean>(window::setDecorFitsSystemWindows) else null

fun objectOfNewerInterface(): Any = object : OnBackInvokedCallback { // flagged
  override fun onBackInvoked() {}
}

fun objectInTheGuard(): Any? = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
  object : OnBackInvokedCallback {
    override fun onBackInvoked() {}
  }
} else {
  null
}

fun samLambda(): Any = OnBackInvokedCallback { } // flagged

class Back : OnBackInvokedCallback {
  // Runs only where a Back exists, so at 33.
  override fun onBackInvoked() {}

  fun useNewer(window: Window) = window.setDecorFitsSystemWindows(false)
}

fun namedClass(): Any = Back() // flagged

fun namedClassInTheGuard(): Any? = if (Build.VERSION.SDK_INT >= 33) Back() else null

class Client : WebViewClient() {
  // An override of a callback added at 26 runs at 26 or later.
  override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean = detail.didCrash()
}

@RequiresApi(Build.VERSION_CODES.R)
fun markedNewer(window: Window) = window.setDecorFitsSystemWindows(false)

fun callsMarked(window: Window) {
  markedNewer(window) // flagged
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) markedNewer(window)
}

fun classLiteral(): Class<*> = RenderProcessGoneDetail::class.java // flagged

fun typeTest(value: Any): Boolean = value is RenderProcessGoneDetail // flagged

fun classLiteralInTheGuard(): Class<*>? =
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) RenderProcessGoneDetail::class.java else null

fun catchType(text: String): Long = try {
  text.toLong()
} catch (e: java.time.DateTimeException) { // flagged
  0
}

fun callInCatch(window: Window, text: String): Long = try {
  text.toLong()
} catch (e: NumberFormatException) {
  window.setDecorFitsSystemWindows(false) // flagged
  0
}

fun catchInTheGuard(window: Window, text: String) {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return
  try {
    text.toLong()
  } catch (e: NumberFormatException) {
    window.setDecorFitsSystemWindows(false)
  }
}

fun jdkNewer(): Any = java.time.Duration.ofSeconds(1) // flagged

fun jdkNewerInTheGuard(): Any? {
  if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return null
  return java.time.Duration.ofSeconds(1)
}

fun jdkAbsent(): Any = java.net.http.HttpClient.newHttpClient() // flagged

fun jdkOld(): Any = java.util.concurrent.atomic.AtomicBoolean(false)

fun listRemoveFirst(items: MutableList<Int>) {
  items.removeFirst() // flagged
  items.removeLast() // flagged
  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) items.removeFirst()
  items.removeAt(0)
}

fun featureUnchecked(settings: WebSettings) {
  WebSettingsCompat.setPaymentRequestEnabled(settings, true) // flagged
}

fun featureChecked(settings: WebSettings) {
  if (WebViewFeature.isFeatureSupported(WebViewFeature.PAYMENT_REQUEST)) {
    WebSettingsCompat.setPaymentRequestEnabled(settings, true)
  }
}

fun featureEarlyReturn(settings: WebSettings) {
  if (!WebViewFeature.isFeatureSupported(WebViewFeature.PAYMENT_REQUEST)) return
  WebSettingsCompat.setPaymentRequestEnabled(settings, true)
}

fun otherFeatureChecked(settings: WebSettings) {
  if (WebViewFeature.isFeatureSupported(WebViewFeature.ALGORITHMIC_DARKENING)) {
    WebSettingsCompat.setPaymentRequestEnabled(settings, true) // flagged
  }
}
