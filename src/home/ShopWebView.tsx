import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { startAddress } from '../config';
import type { ShopWebViewProps } from './ShopWebView.types';

export type { ShopWebViewController, ShopWebViewProps } from './ShopWebView.types';

// Every setting is given, since the library's native defaults have changed between versions.
// No onMessage and no injected script: the page gets no bridge into the app.
export const shopWebViewSettings = {
  source: { uri: startAddress },
  // The web view follows every link and redirect itself, in place.
  originWhitelist: ['http://*', 'https://*'],
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  setSupportMultipleWindows: true,
  domStorageEnabled: true,
  scalesPageToFit: true,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  mediaPlaybackRequiresUserAction: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  webviewDebuggingEnabled: false,
} as const satisfies WebViewProps;

/** The shop's pages, full size in their region, starting at the start address. */
export function ShopWebView({ ref, onPageFinished }: ShopWebViewProps) {
  const webView = useRef<WebView>(null);
  // The library has no can-go-back query, so keep the answer of its latest navigation report.
  const canGoBack = useRef(false);
  // Bumped to create a fresh web view when the old one's page process is gone.
  const [generation, setGeneration] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: async () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
    }),
    [],
  );

  return (
    <WebView
      key={generation}
      ref={webView}
      {...shopWebViewSettings}
      style={styles.webView}
      onLoadEnd={onPageFinished}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onError={(event) => {
        // Leave the failed page to the web view's own error page.
        event.preventDefault();
        console.log('Web resource error: a page failed to load.');
      }}
      onRenderProcessGone={() => {
        // Android would otherwise end the whole app; the old web view cannot be used again.
        console.log('Web content process gone: opening the shop in a new web view.');
        canGoBack.current = false;
        setGeneration((current) => current + 1);
      }}
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
