import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { flushCookiesOnBackground } from '../../modules/web-cookies';
import { startAddress } from '../config';
import { colors } from '../theme';
import type { ShopWebViewProps } from './ShopWebView.types';
import { useWebViewRecovery } from './webViewRecovery';

export type { ShopWebViewController, ShopWebViewProps } from './ShopWebView.types';

// Every setting is given, so that a change in the library's defaults cannot change the app.
// No onMessage and no injected script: the page gets no bridge into the app.
const shopWebViewSettings = {
  // Every navigation is decided natively (modules/web-navigation): web addresses load in place, and
  // what may leave the page goes to the phone's apps from there. Should the library still ask
  // JavaScript, every address passes its origin list, so it never takes its own hand-off
  // (canOpenURL, and a console.warn with the whole address), and the app answers no.
  originWhitelist: ['*'],
  javaScriptEnabled: true,
  // New windows, with or without a tap, open as the app's own popups (modules/web-navigation).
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
  // Google Pay and UPI buttons that use the browser's payment sheet.
  paymentRequestEnabled: true,
  // Payment providers' 3-D Secure frames keep their session in cookies of their own.
  thirdPartyCookiesEnabled: true,
} as const satisfies WebViewProps;

/** The shop's pages, full size in their region, starting at the start address. */
export function ShopWebView({ ref, firstAddress, onPageFinished }: ShopWebViewProps) {
  const webView = useRef<WebView>(null);
  // The library has no can-go-back query, so keep the answer of its latest navigation report.
  const canGoBack = useRef(false);
  const recovery = useWebViewRecovery(firstAddress ?? startAddress);
  // Whether the web view on screen can load: not once its content process is gone, and not
  // before a fresh one is on screen.
  const isLive = useRef(false);
  useLayoutEffect(() => {
    isLive.current = !recovery.isGone;
  }, [recovery.isGone, recovery.generation]);
  const { onLinkLoaded, holdLink } = recovery;
  const loadAddress = useCallback(
    (url: string) => {
      const live = isLive.current ? webView.current : null;
      if (live) {
        onLinkLoaded(url);
        live.loadUrl(url);
      } else {
        holdLink(url);
      }
    },
    [onLinkLoaded, holdLink],
  );
  useEffect(flushCookiesOnBackground, []);

  useImperativeHandle(
    ref,
    () => ({
      canGoBack: async () => canGoBack.current,
      goBack: () => webView.current?.goBack(),
      loadAddress,
    }),
    [loadAddress],
  );
  // The shop link the app was started from (src/home/shopLinks.ts), or after a lost content
  // process the customer's place (webViewRecovery.ts); a new source would reload.
  const source = useMemo(() => ({ uri: recovery.address }), [recovery.address]);

  if (recovery.isGone) {
    // A web view whose content process died must not be used again: an empty page in its place.
    return <View style={styles.emptyPage} testID="empty-page" />;
  }
  return (
    <WebView
      key={recovery.generation}
      ref={webView}
      {...shopWebViewSettings}
      source={source}
      style={styles.webView}
      onLoadEnd={onPageFinished}
      // Decided natively; should the library still ask, the answer is no (see originWhitelist).
      onShouldStartLoadWithRequest={refuse}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        if (state.url) recovery.onPageShown(state.url);
      }}
      onError={(event) => {
        // Leave the failed page to the web view's own error page.
        event.preventDefault();
        console.log('Web resource error: a page failed to load.');
      }}
      onRenderProcessGone={() => {
        // Android would otherwise end the whole app. Its history is gone with it.
        canGoBack.current = false;
        isLive.current = false;
        recovery.onProcessGone();
      }}
    />
  );
}

const refuse = () => false;

const styles = StyleSheet.create({
  webView: { flex: 1 },
  emptyPage: { flex: 1, backgroundColor: colors.page },
});
