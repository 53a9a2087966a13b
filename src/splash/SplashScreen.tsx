/*
 * Draws a full-area page with the logo centred by flex and the dots positioned absolutely, so the
 * dots take no part in centring the logo. The page's own layout event goes back into the hook,
 * which supplies the logo's size and the dots' distance from the bottom.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appName } from '../config';
import { useLogoLayout } from '../logoLayout';
import { colors, logo } from '../theme';
import { ThreeDots } from './ThreeDots';

const LOGO_BOX = 240;
const DOTS_SIZE = 28;

/** The shop's logo in the middle and the loading dots near the bottom, over whatever is below. */
export function SplashScreen() {
  // Until the first layout event these are 240 and 180; an area of 412 x 300 then gives 212 and 8.
  const { logoSize, lineBelowLogoBottom, onAreaLayout } = useLogoLayout(LOGO_BOX, DOTS_SIZE);

  return (
    <View style={styles.page} testID="splash-view" onLayout={onAreaLayout}>
      <Image
        source={logo}
        style={{ width: logoSize, height: logoSize }}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={appName}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.indicator, { bottom: lineBelowLogoBottom }]}>
        <ThreeDots size={DOTS_SIZE} />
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
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
