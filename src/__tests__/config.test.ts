// A bundle run without the settings app.config.ts embeds (started by hand, or from another
// config) stops at once with a message that says how to build it, not later on a missing field.
import testBuild from '../../jest/fakeConstants';

const built = testBuild.expoConfig.extra;

describe('the build settings the app reads', () => {
  it.each<[what: string, expoConfig: unknown]>([
    ['no app config', null],
    ['no extra', {}],
    ['no shop settings', { extra: { look: built.look } }],
    ['no look', { extra: { shop: built.shop } }],
  ])('with %s, stops with how to build it', (_what, expoConfig) => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ expoConfig }));
      expect(() => require('../config')).toThrow(
        'This build carries no shop settings or look: build it with app.config.ts.',
      );
    });
  });
});
