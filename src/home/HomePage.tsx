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
import { noNetworkIcon } from './noNetworkIcon';
import { ShopWebView, type ShopWebViewController } from './ShopWebView';

/** The app's one screen: the shop's pages once online, with the splash over the first load. */
export function HomePage() {
  const [isConnected, setIsConnected] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const webViewController = useRef<ShopWebViewController>(null);
  const regions = homeRegions(useSafeAreaInsets());

  // Runs once per app start. Online, the native splash stays until the splash view is laid out
  // (below); offline, the offline view is already on screen under it.
  useEffect(() => {
    checkConnection()
      .then((connected) => {
        setIsConnected(connected);
        if (!connected) hideNativeSplash();
      })
      .catch((error: unknown) => {
        hideNativeSplash();
        reportUncaught(error);
      });
  }, []);

  useBackNavigation(webViewController);

  const finishLoading = useCallback(() => setIsLoading(false), []);

  if (!isConnected) {
    return (
      <View style={styles.screen}>
        <View style={[styles.region, regions.content]}>{noNetworkIcon()}</View>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {/* Drawn edge to edge, the window no longer shrinks for the keyboard: make room for it. */}
      <KeyboardAvoidingView behavior="padding" style={[styles.region, regions.content]}>
        <ShopWebView ref={webViewController} onPageFinished={finishLoading} />
      </KeyboardAvoidingView>
      {isLoading && (
        <View style={[styles.region, regions.overlay]} onLayout={hideNativeSplash}>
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
