import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideNativeSplash } from '../nativeSplash';
import { reportUncaught } from '../reportUncaught';
import { SplashScreen } from '../splash/SplashScreen';
import { colors } from '../theme';
import { useBackNavigation } from './backNavigation';
import { checkConnection } from './connectivity';
import { homeRegions } from './layout';
import { noNetworkIcon } from './OfflineView';
import { useShopLinks } from './shopLinks';
import { ShopWebView, type ShopWebViewController } from './ShopWebView';
import { useStartupMarks, withProbeMarks } from './startupMarks';

/** The app's one screen: the shop's pages once online, with the splash over the first load. */
export function HomePage() {
  const [isConnected, setIsConnected] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const webViewController = useRef<ShopWebViewController>(null);
  // While the lookup runs, the splash view shows the app is alive; it never shows "No network".
  const [isProbing, setIsProbing] = useState(true);
  const regions = homeRegions(useSafeAreaInsets());

  // Runs once per app start.
  useEffect(() => {
    withProbeMarks(checkConnection)
      .then(setIsConnected, reportUncaught)
      .finally(() => setIsProbing(false));
  }, []);
  const firstAddress = useShopLinks(webViewController);
  // Online, the web view is made once the launch intent's link is read; offline, never.
  const hasWebView = isConnected && firstAddress !== undefined;
  useStartupMarks(hasWebView, !isLoading);

  useBackNavigation(webViewController);

  const finishLoading = useCallback(() => setIsLoading(false), []);

  // The native splash gives way to the splash view as soon as that is on screen under it.
  const nativeSplashShown = useRef(true);
  const handOverFromNativeSplash = useCallback(() => {
    if (!nativeSplashShown.current) return;
    nativeSplashShown.current = false;
    hideNativeSplash();
  }, []);

  const showsOffline = !isProbing && !isConnected;
  const showsSplash = isProbing || (isConnected && isLoading);
  return (
    <View style={styles.screen}>
      {showsOffline && <View style={[styles.region, regions.content]}>{noNetworkIcon()}</View>}
      {hasWebView && (
        // Drawn edge to edge, the window does not shrink for the keyboard: make room for it here.
        <KeyboardAvoidingView
          behavior="padding"
          style={[styles.region, regions.content]}
          // Under the splash, a screen reader would walk into the page loading out of sight.
          importantForAccessibility={showsSplash ? 'no-hide-descendants' : 'auto'}
        >
          <ShopWebView
            ref={webViewController}
            firstAddress={firstAddress}
            onPageFinished={finishLoading}
          />
        </KeyboardAvoidingView>
      )}
      {/* One place in the tree from the first frame on, so the dots run on without a restart. */}
      {showsSplash && (
        <View style={[styles.region, regions.overlay]} onLayout={handOverFromNativeSplash}>
          <SplashScreen />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The top band and everything behind the bars is this plain black background.
  screen: { flex: 1, backgroundColor: colors.bars },
  region: { position: 'absolute' },
});
