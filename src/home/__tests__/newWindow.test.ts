import { Linking } from 'react-native';

/** `openNewWindow` of a build whose start address is `startAddress`. */
function openNewWindowOf(startAddress: string): (targetUrl: string) => void {
  let open: (targetUrl: string) => void = () => {};
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      expoConfig: { extra: { shop: { startAddress, probeHost: 'probe.test' } } },
    }));
    open = require('../newWindow').openNewWindow;
  });
  return open;
}

const DROPPED = 'New window dropped: its address is not a web address.';

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('openNewWindow', () => {
  type Case = [target: string, opensInPhoneBuild: boolean, opensInPreview: boolean];
  it.each<Case>([
    ['https://shop.test/APP/terms', true, true],
    ['HTTPS://pay.example.net/checkout?id=1', true, true],
    ['http://shop.test/APP/terms', false, true],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      false,
      false,
    ],
    ['javascript:alert(document.cookie)', false, false],
    ['file:///data/data/com.velmora.app/shared_prefs/x.xml', false, false],
    ['content://com.android.contacts/contacts', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['blob:https://shop.test/0b5e6c1d', false, false],
    ['market://details?id=com.evil', false, false],
    ['whatsapp://send?text=hi', false, false],
    ['about:blank', false, false],
    [' https://shop.test/leading-space', false, false],
    ['//shop.test/no-scheme', false, false],
    ['', false, false],
  ])('%p: phone build opens it %p, preview %p', (target, inPhoneBuild, inPreview) => {
    type Build = [startAddress: string, opens: boolean];
    const builds: Build[] = [
      ['https://shop.test/APP', inPhoneBuild],
      ['http://127.0.0.1:4000/APP', inPreview],
    ];
    for (const [startAddress, opens] of builds) {
      openURL.mockClear();
      log.mockClear();

      openNewWindowOf(startAddress)(target);

      expect(openURL.mock.calls).toEqual(opens ? [[target]] : []);
      // A dropped window leaves one line in the log, with nothing of its address.
      expect(log.mock.calls).toEqual(opens ? [] : [[DROPPED]]);
    }
  });

  it('logs a line, and throws nothing, when no app opens the address', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    openNewWindowOf('https://shop.test/APP')('https://shop.test/APP/terms');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).not.toMatch(/shop\.test|Activity/);
  });
});
