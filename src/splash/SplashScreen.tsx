import { Image, StyleSheet, View } from 'react-native';

import { colors, logo } from '../theme';
import { ThreeDots } from './ThreeDots';

/** The shop's logo in the middle and the loading dots near the bottom, over whatever is below. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash-view">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Velmora"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.indicator}>
        <ThreeDots color={colors.accent} size={28} cycleMs={1400} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  logo: { width: 240, height: 240 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 180, alignItems: 'center' },
});
