/*
 * Opens the same targets in two builds of the app, one with an https start address and one with an
 * http address on the local machine, and checks where each target goes: to the browser, to the
 * phone's apps, or nowhere with one log line. Every build gets its own module registry and
 * settings, so openNewWindow and the hand-off mock must come from the same load.
 */
import { Linking } from 'react-native';

import type AppHandoffModule from '../../../modules/app-handoff/src/AppHandoffModule';
import { LOG_LINES } from '../navigationPolicy';
import { settle } from '../../../jest/settle';

/** `openNewWindow` of a build whose start address is `startAddress`, and that build's hand-off module. */
function openNewWindowOf(startAddress: string) {
  // Placeholders for the type checker: isolateModules runs its callback synchronously, so both are
  // replaced before the return.
  let open: (targetUrl: string) => void = () => {};
  let phone = {} as jest.Mocked<typeof AppHandoffModule>;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so it can use startAddress. It has to run before the
    // requires below, which load the modules that see these settings.
    jest.doMock('expo-constants', () => ({
      expoConfig: { extra: { shop: { startAddress, probeHost: 'probe.test' } } },
    }));
    open = require('../newWindow').openNewWindow;
    // Taken from the same isolated registry as newWindow, so that answers set on it reach the code
    // under test. The import at the top is a type and gives no instance.
    phone = require('../../../modules/app-handoff/src/AppHandoffModule').default;
  });
  return { open, phone };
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
  /** `browser`: the phone's browser opens it; `intent`/`app`: handed to the phone's apps; else the one log line. */
  type Goes = 'browser' | 'intent' | 'app' | string;
  type Case = [target: string, inPhoneBuild: Goes, inPreview: Goes];
  // Plain http alone tells the builds apart: it is dropped where the start address is https and
  // opened where that is http too.
  it.each<Case>([
    ['https://shop.test/APP/terms', 'browser', 'browser'],
    ['HTTPS://pay.example.net/checkout?id=1', 'browser', 'browser'],
    ['http://shop.test/APP/terms', DROPPED, 'browser'],
    [
      'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
      'intent',
      'intent',
    ],
    ['market://details?id=com.evil', 'app', 'app'],
    ['whatsapp://send?text=hi', 'app', 'app'],
    ['javascript:alert(document.cookie)', LOG_LINES.neverLaunched, LOG_LINES.neverLaunched],
    [
      'file:///data/data/com.velmora.app/shared_prefs/x.xml',
      LOG_LINES.neverLaunched,
      LOG_LINES.neverLaunched,
    ],
    ['content://com.android.contacts/contacts', LOG_LINES.neverLaunched, LOG_LINES.neverLaunched],
    ['data:text/html,<script>alert(1)</script>', LOG_LINES.neverLaunched, LOG_LINES.neverLaunched],
    ['blob:https://shop.test/0b5e6c1d', LOG_LINES.neverLaunched, LOG_LINES.neverLaunched],
    // A window of its own for a blank page opens nowhere.
    ['about:blank', DROPPED, DROPPED],
    [' https://shop.test/leading-space', LOG_LINES.unreadable, LOG_LINES.unreadable],
    ['//shop.test/no-scheme', LOG_LINES.unreadable, LOG_LINES.unreadable],
    ['', LOG_LINES.unreadable, LOG_LINES.unreadable],
  ])('%p: phone build %p, preview %p', async (target, inPhoneBuild, inPreview) => {
    type Build = [startAddress: string, goes: Goes];
    const builds: Build[] = [
      ['https://shop.test/APP', inPhoneBuild],
      ['http://127.0.0.1:4000/APP', inPreview],
    ];
    for (const [startAddress, goes] of builds) {
      // Both builds run inside one test, so beforeEach does not separate them. mockClear empties
      // the call lists and keeps the mocked behaviour.
      openURL.mockClear();
      log.mockClear();
      const { open, phone } = openNewWindowOf(startAddress);
      phone.openIntent.mockResolvedValue({ outcome: 'started' });
      phone.openApp.mockResolvedValue({ outcome: 'started' });

      open(target);
      await settle();

      expect(openURL.mock.calls).toEqual(goes === 'browser' ? [[target]] : []);
      expect(phone.openIntent.mock.calls).toEqual(goes === 'intent' ? [[target]] : []);
      expect(phone.openApp.mock.calls).toEqual(goes === 'app' ? [[target]] : []);
      // A dropped window leaves one line in the log, with nothing of its address.
      const handled = ['browser', 'intent', 'app'].includes(goes);
      // For a target that goes nowhere, goes is itself the expected log line.
      expect(log.mock.calls).toEqual(handled ? [] : [[goes]]);
    }
  });

  // The rejection must be caught, and the line must carry neither the address nor the native
  // error's text.
  it('logs a line, and throws nothing, when no app opens the address', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    openNewWindowOf('https://shop.test/APP').open('https://shop.test/APP/terms');
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).not.toMatch(/shop\.test|Activity/);
  });
});
