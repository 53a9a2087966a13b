// The reader: the defaults, when nothing is set.
import { readSettings, SETTING_DEFAULTS } from '../../buildSettings';

describe('readSettings accepts', () => {
  it('the defaults when nothing is set', () => {
    expect(readSettings({})).toEqual({
      shop: {
        startAddress: `https://${SETTING_DEFAULTS.VELMORA_SHOP_HOST}/APP`,
        scheme: 'https',
        hostName: SETTING_DEFAULTS.VELMORA_SHOP_HOST,
        probeHost: SETTING_DEFAULTS.VELMORA_PROBE_HOST,
        appName: SETTING_DEFAULTS.VELMORA_APP_NAME,
        linkPaths: ['/APP'],
        linkPrefixes: [`https://${SETTING_DEFAULTS.VELMORA_SHOP_HOST}/APP`],
        signInPages: [
          'accounts.google.com/o/oauth2',
          'accounts.google.com/signin/oauth',
          'www.facebook.com/dialog/oauth',
          'm.facebook.com/dialog/oauth',
        ],
      },
      appName: SETTING_DEFAULTS.VELMORA_APP_NAME,
      androidPackage: SETTING_DEFAULTS.VELMORA_ANDROID_PACKAGE,
      slug: SETTING_DEFAULTS.VELMORA_SLUG,
    });
  });
});

describe('readSettings refuses', () => {
  it("a bad setting with an error Expo's CLI prints as its message alone, without a stack", () => {
    let thrown: unknown;
    try {
      readSettings({ VELMORA_SHOP_HOST: 'not a host' });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).name).toBe('ConfigError');
  });
});

// Every address the app and its plugins use is made here, from the shop host and the link paths.
describe('readSettings derives from the shop host and link paths', () => {
  it.each<[settings: Record<string, string>, derived: Record<string, unknown>]>([
    [
      { VELMORA_SHOP_HOST: 'other-shop.example.org', VELMORA_LINK_PATHS: '/orders,/auth/callback' },
      {
        startAddress: 'https://other-shop.example.org/APP',
        scheme: 'https',
        hostName: 'other-shop.example.org',
        linkPrefixes: [
          'https://other-shop.example.org/orders',
          'https://other-shop.example.org/auth/callback',
        ],
      },
    ],
    [
      { VELMORA_SHOP_HOST: 'other-shop.example.org', VELMORA_LINK_PATHS: '/' },
      {
        startAddress: 'https://other-shop.example.org/APP',
        linkPrefixes: ['https://other-shop.example.org/'],
      },
    ],
    [
      // The preview's shop on this computer: plain HTTP, and a port that is no part of its name.
      { VELMORA_PREVIEW: '1', VELMORA_SHOP_HOST: '127.0.0.1:8081' },
      {
        startAddress: 'http://127.0.0.1:8081/APP',
        scheme: 'http',
        hostName: '127.0.0.1',
        linkPrefixes: ['http://127.0.0.1:8081/APP'],
      },
    ],
  ])('%j', (settings, derived) => {
    expect(readSettings(settings).shop).toMatchObject(derived);
  });
});

// A shop mends every setting after one build, not one setting a build.
describe('readSettings refuses bad settings', () => {
  it('all in one message, a line each, in the order of the settings', () => {
    let message = '';
    try {
      readSettings({
        VELMORA_SHOP_HOST: 'shop.example.com/APP',
        VELMORA_APP_NAME: '100% Linen',
        VELMORA_ANDROID_PACKAGE: 'in.example.shop',
      });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(
      message.split('\n').map((line) => /^Build setting (\w+) is invalid: /.exec(line)?.[1]),
    ).toEqual(['VELMORA_SHOP_HOST', 'VELMORA_APP_NAME', 'VELMORA_ANDROID_PACKAGE']);
  });
});
