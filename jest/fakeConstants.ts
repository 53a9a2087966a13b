// Stands in for expo-constants: the settings that app.config.ts embeds in a build.
import { colors, topBandHeight, type Look } from '../appearance';
import { DEFAULT_SIGN_IN_PAGES, type ShopSettings } from '../buildSettings';

// Exactly the settings' shape: tsc fails when a setting is added, dropped or renamed there.
export const shopSettings = {
  startAddress: 'https://shop.test/APP',
  probeHost: 'probe.test',
  appName: 'Test Shop',
  linkPaths: ['/APP', '/auth/callback'],
  signInPages: [...DEFAULT_SIGN_IN_PAGES, 'login.shop.test/oauth2'],
} satisfies ShopSettings;

// The committed look, as the build embeds it.
const look = { colors, topBandHeight } satisfies Look;

export default { expoConfig: { extra: { shop: shopSettings, look } } };
