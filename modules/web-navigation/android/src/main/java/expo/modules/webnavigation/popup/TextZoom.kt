package expo.modules.webnavigation.popup

// A JVM-checked core (scripts/kotlin/jvm-cores.txt): the text size a web view takes from the phone.

/**
 * The text zoom, in percent, for the phone's font scale: what the WebView takes when it is made
 * (Chromium's AwSettings: 100 times the scale, cut to a whole number), taken again on each change.
 */
internal fun textZoomFor(fontScale: Float): Int = (100 * fontScale).toInt()
