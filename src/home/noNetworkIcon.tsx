/*
 * Draws the offline view from fixed styles, with no state or hooks.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, logo } from '../theme';

export const NO_NETWORK_MESSAGE = 'Opps! No network\nCheck your network connection!';

/** The offline view: the logo in the middle of its area and the message near the bottom. */
export function noNetworkIcon() {
  // The lower-case name means JSX would take it for a built-in element, so it has to be called as
  // a function.
  return (
    <View style={styles.area} testID="offline-view">
      <View style={styles.logoBox}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="cover"
          accessibilityLabel="Velmora"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.message}>{NO_NETWORK_MESSAGE}</Text>
    </View>
  );
}

/**
 * The message is positioned absolutely, so it does not push the logo off centre: in an area 800
 * high the logo box spans 300 to 500 and the message ends at 620.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  logoBox: { width: 200, height: 200, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  message: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 180,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: colors.text,
  },
});
