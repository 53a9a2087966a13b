// Stands in for expo-constants: the settings that app.config.ts embeds in a build.
export const shopSettings = {
  startAddress: 'https://shop.test/APP',
  probeHost: 'probe.test',
};

export default { expoConfig: { extra: { shop: shopSettings } } };
