// The reader: the defaults, when nothing is set.
import { readSettings, SETTING_DEFAULTS } from '../../buildSettings';

describe('readSettings accepts', () => {
  it('the defaults when nothing is set', () => {
    expect(readSettings({})).toEqual({
      shop: {
        startAddress: `https://${SETTING_DEFAULTS.VELMORA_SHOP_HOST}/APP`,
        probeHost: SETTING_DEFAULTS.VELMORA_PROBE_HOST,
        appName: SETTING_DEFAULTS.VELMORA_APP_NAME,
        linkPaths: ['/APP'],
        signInPages: [
          'accounts.google.com/o/oauth2',
          'accounts.google.com/signin/oauth',
          'www.facebook.com/dialog/oauth',
          'm.facebook.com/dialog/oauth',
        ],
      },
      appName: SETTING_DEFAULTS.VELMORA_APP_NAME,
      androidPackage: SETTING_DEFAULTS.VELMORA_ANDROID_PACKAGE,
    });
  });
});
