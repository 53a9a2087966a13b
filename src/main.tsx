import { registerRootComponent, requireOptionalNativeModule } from 'expo';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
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

// expo-navigation-bar's native module, asked directly for what the library's
// <NavigationBar style="light" /> asks once it is mounted: light buttons. The JavaScript around that
// one call (a stack of such components, visibility events and hooks) would add about 5.5 KB to the
// release bundle. A browser has none.
const navigationBar = requireOptionalNativeModule<{ setStyle(style: 'light'): Promise<void> }>(
  'ExpoNavigationBar',
);

// One element for the life of the app, so a redraw of the root never replaces the home screen.
const homePage = <HomePage />;

/** The root screen. The bars stay black: black behind them, light icons on them. */
export function Velmora() {
  useEffect(() => {
    navigationBar?.setStyle('light').catch(reportUncaught);
  }, []);

  return (
    // Starting from the window's known insets, the home screen mounts on the first frame.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      {/* Light icons, over the black behind the status bar. */}
      <StatusBar barStyle="light-content" />
      {homePage}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bars },
});
