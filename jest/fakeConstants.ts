// Stands in for expo-constants: the settings that app.config.ts embeds in a build.
import { colors, topBandHeight, type Look } from '../buildSettings/appearance';
import { readSettings } from '../buildSettings';

// The committed look, as the build embeds it.
const look = { colors, topBandHeight } satisfies Look;

/**
 * What a build made with `settings` holds, read as the build reads them: the start address, the
 * host and the link prefixes are the reader's.
 */
export const constantsOfBuild = (settings: Parameters<typeof readSettings>[0]) => ({
  expoConfig: { extra: { shop: readSettings(settings).shop, look } },
});

// The test build's shop is on a reserved .test name, which only the preview setting lets through,
// so that no test can reach a real shop.
const constants = constantsOfBuild({
  VELMORA_PREVIEW: '1',
  VELMORA_SHOP_HOST: 'shop.test',
  VELMORA_PROBE_HOST: 'probe.example.net',
  VELMORA_APP_NAME: 'Test Shop',
  VELMORA_LINK_PATHS: '/APP,/auth/callback',
});

export const shopSettings = constants.expoConfig.extra.shop;

export default constants;
