import 'react-native-webview';

// The app's patch (patches/) adds the library's native loadUrl command to the Android ref.
declare module 'react-native-webview' {
  interface WebView {
    /** Loads `url` in place, as a navigation the page did not start. */
    loadUrl(url: string): void;
  }
}
