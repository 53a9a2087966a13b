// Stands in for expo-constants: the settings that app.config.ts embeds in a build.
export const shopSettings = {
  startAddress: 'https://shop.test/APP',
  probeHost: 'probe.test',
  appName: 'Test Shop',
};

export default { expoConfig: { extra: { shop: shopSettings } } };
