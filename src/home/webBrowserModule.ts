import { requireOptionalNativeModule } from 'expo';

/** The part of expo-web-browser's native module (WebBrowserModule.kt) that the app uses. */
export interface WebBrowserNativeModule {
  getCustomTabsSupportingBrowsersAsync(): Promise<{ preferredBrowserPackage?: string | null }>;
  openBrowserAsync(
    url: string,
    options: { browserPackage?: string; createTask: boolean; showTitle: boolean },
  ): Promise<{ type: string }>;
}

// Asked directly, as the root asks expo-navigation-bar's: the library's JavaScript around these
// two calls (an auth-session polyfill, option processing) would only add to the release bundle.
// A browser has none.
export default requireOptionalNativeModule<WebBrowserNativeModule>('ExpoWebBrowser');
