import { registerRootComponent, requireOptionalNativeModule } from 'expo';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { HomePage } from './home/HomePage';
import { keepNativeSplash } from './nativeSplash';
import { reportUncaught } from './reportUncaught';
import { colors } from './theme';

/** Program entry: keeps the native splash up for the home screen and mounts the root. */
export function main(): void {
  keepNativeSplash();
  registerRootComponent(Velmora);
}

// The bars' look is the theme's, which the config plugins write at build time (light status bar
// icons, light navigation bar buttons, no scrim), so no status bar element sets it again here.
// One thing the theme cannot hold: on Android 8 to 9, the edge-to-edge set-up React Native runs at
// start picks dark navigation bar buttons for a light system theme. So the root asks
// expo-navigation-bar's native module directly for what the library's <NavigationBar style="light" />
// asks: light buttons. The JavaScript around that one call would add about 5.5 KB to the release
// bundle. A browser has none.
const navigationBar = requireOptionalNativeModule<{ setStyle(style: 'light'): Promise<void> }>(
  'ExpoNavigationBar',
);

// One element for the life of the app, so a redraw of the root never replaces the home screen.
const homePage = <HomePage />;

/** The root screen. The bars stay black: black behind them, light icons on them (the theme's). */
export function Velmora() {
  useEffect(() => {
    navigationBar?.setStyle('light').catch(reportUncaught);
  }, []);

  return (
    // Starting from the window's known insets, the home screen mounts on the first frame.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      {homePage}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bars },
});
