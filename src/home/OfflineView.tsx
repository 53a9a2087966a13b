import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appName } from '../config';
import { useLogoLayout } from '../logoLayout';
import { colors, logo } from '../theme';

/** What the offline view says, word for word as the shop wrote it. */
export const NO_NETWORK_MESSAGE = 'Opps! No network\nCheck your network connection!';
const LOGO_BOX = 200;

/**
 * The offline view, drawn in the web view's place while the phone is offline: the logo in the
 * middle of its area and the message near the bottom. It builds the whole view, not an icon
 * alone: the "no network" sign the customer sees is all the screen has to show then.
 */
export function noNetworkIcon() {
  return <OfflineView />;
}

function OfflineView() {
  // As laid out, so it follows the system's font scale.
  const [messageHeight, setMessageHeight] = useState<number>();
  const { logoSize, lineBelowLogoBottom, onAreaLayout } = useLogoLayout(LOGO_BOX, messageHeight);

  return (
    <View style={styles.area} testID="offline-view" onLayout={onAreaLayout}>
      <View style={[styles.logoBox, { width: logoSize, height: logoSize }]}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel={appName}
          accessibilityIgnoresInvertColors
        />
      </View>
      {/* Mounted once, when the lookup has failed: TalkBack reads it out as it appears. */}
      <Text
        style={[styles.message, { bottom: lineBelowLogoBottom }]}
        accessibilityLiveRegion="polite"
        onLayout={(event) => setMessageHeight(event.nativeEvent.layout.height)}
      >
        {NO_NETWORK_MESSAGE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
  logoBox: { overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  message: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: colors.text,
  },
});
