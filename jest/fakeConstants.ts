import { DEFAULT_SIGN_IN_PAGES } from '../buildSettings';

// Stands in for expo-constants: the settings that app.config.ts embeds in a build.
export const shopSettings = {
  startAddress: 'https://shop.test/APP',
  probeHost: 'probe.test',
  appName: 'Test Shop',
  linkPaths: ['/APP', '/auth/callback'],
  signInPages: [...DEFAULT_SIGN_IN_PAGES, 'login.shop.test/oauth2'],
};

export default { expoConfig: { extra: { shop: shopSettings } } };
