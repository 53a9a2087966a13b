/*
 * Runs a table of addresses through decideNavigation, which names an action, and routeAddress,
 * which carries it out. The native hand-off module is a mock that each row scripts with the
 * phone's answer. The checks then follow the address through: which native method received it,
 * whether a fallback was loaded, and what the console got. The hand-off answers by promise, so
 * each test lets it settle before it looks at calls and log lines. Two single tests at the end
 * cover fallbacks that must not be loaded.
 */
import AppHandoffModule from '../../../modules/app-handoff/src/AppHandoffModule';
import type { HandOffResult } from '../../../modules/app-handoff';
import { routeAddress } from '../handOff';
import { decideNavigation, LOG_LINES, type NavigationDecision } from '../navigationPolicy';
import { settle } from '../../../jest/settle';

/**
 * jest.mocked changes the type alone; mockReset below works because both methods already are jest
 * mocks.
 */
const phone = jest.mocked(AppHandoffModule);
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // By default no app on the phone takes anything.
  for (const open of [phone.openApp, phone.openIntent]) {
    // The reset also drops answers queued with a Once call and not used. The table queues each
    // answer on both methods though a navigation calls one at most, so a leftover could otherwise
    // answer the next test.
    open.mockReset().mockResolvedValue({ outcome: 'none' });
  }
  // The three spies silence the console and record it; the tests read log, warn and error to see
  // all that was written.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** What the phone answers a hand-off: a result, a native rejection, or nothing asked. */
type Phone = HandOffResult | 'rejects' | null;

/**
 * The rows compare with the policy's own constants, so a reworded line needs no change here,
 * unless its new words also occur in an address that logs it.
 */
const { unreadable, neverLaunched, noApp, intentUnreadable, failed } = LOG_LINES;
/**
 * The percent-decoded browser_fallback_url of the klarna row below. The mocked phone answers with
 * it, so the row tests that it reaches loadFallback unchanged, not that it is decoded correctly.
 */
const klarnaFallback = 'https://pay.klarna.example/checkout/7f3a?token=tok_9a8b7c#summary';

/**
 * A null logLine means the console stays silent. A null phone queues no answer, so an 'app' or
 * 'intent' row with null would get the default 'none' and log noApp.
 */
type Case = [
  address: string,
  action: NavigationDecision['action'],
  phone: Phone,
  logLine: string | null,
];
const cases: Case[] = [
  // Web addresses load in place, as the web view would without the app.
  ['https://shop.test/APP/checkout?step=2#pay', 'load', null, null],
  ['HTTPS://shop.test/APP/checkout', 'load', null, null],
  ['http://shop.test/APP', 'load', null, null],
  ['https://play.google.com/store/apps/details?id=com.whatsapp', 'load', null, null],
  ['https://wa.me/919876543210?text=Hi%20there', 'load', null, null],
  ['about:blank', 'load', null, null],
  ['ABOUT:BLANK', 'load', null, null],
  // UPI pay links, straight and through an intent.
  [
    'upi://pay?pa=velmora@okaxis&pn=Velmora%20Store&am=1499.00&cu=INR&tn=Order%2012345',
    'app',
    { outcome: 'started' },
    null,
  ],
  ['UPI://PAY?pa=velmora@okaxis&am=1499.00&cu=INR', 'app', { outcome: 'none' }, noApp],
  [
    'intent://pay?pa=velmora@okicici&pn=Velmora&am=1499.00&cu=INR#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end',
    'intent',
    { outcome: 'started' },
    null,
  ],
  // intent: with and without a fallback and a package.
  [
    'intent://checkout/7f3a?token=tok_9a8b7c#Intent;scheme=klarna;package=com.myklarnamobile;S.browser_fallback_url=https%3A%2F%2Fpay.klarna.example%2Fcheckout%2F7f3a%3Ftoken%3Dtok_9a8b7c%23summary;end',
    'intent',
    { outcome: 'fallback', fallbackUrl: klarnaFallback },
    null,
  ],
  [
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'intent',
    { outcome: 'store' },
    null,
  ],
  ['intent://open?ref=mail#Intent;scheme=velmorabank;end', 'intent', { outcome: 'none' }, noApp],
  [
    'intent:#Intent;S.x=%zz;i.n=notanumber;end',
    'intent',
    { outcome: 'unreadable' },
    intentUnreadable,
  ],
  ['INTENT://pay?pa=velmora@okhdfc#Intent;scheme=upi;end', 'intent', { outcome: 'started' }, null],
  // Play Store and WhatsApp links, a bank app's scheme, the phone's own apps.
  [
    'market://details?id=in.bank.velmora&referrer=utm_source%3Dcheckout',
    'app',
    { outcome: 'started' },
    null,
  ],
  ['whatsapp://send?phone=919876543210&text=Order%20%23A1B2', 'app', { outcome: 'started' }, null],
  ['hdfcbank://pay?txn=TXN-55501&amount=1499', 'app', 'rejects', failed],
  ['phonepe://pay?pa=velmora@ybl&am=1499', 'app', { outcome: 'none' }, noApp],
  ['tel:+911234567890', 'app', { outcome: 'started' }, null],
  ['mailto:orders@velmora.example?subject=Order%20A1B2', 'app', { outcome: 'started' }, null],
  // Never launched.
  ['javascript:alert(document.cookie)', 'drop', null, neverLaunched],
  ['JavaScript:void(0)', 'drop', null, neverLaunched],
  ['file:///data/data/com.velmora.app/shared_prefs/session.xml', 'drop', null, neverLaunched],
  ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'drop', null, neverLaunched],
  ['content://com.android.contacts/contacts', 'drop', null, neverLaunched],
  ['blob:https://shop.test/0b5e6c1d-1111', 'drop', null, neverLaunched],
  ['about:srcdoc', 'drop', null, neverLaunched],
  ['chrome://settings/passwords', 'drop', null, neverLaunched],
  ['chrome-extension://abcdefgh/page.html', 'drop', null, neverLaunched],
  ['view-source:https://shop.test/APP', 'drop', null, neverLaunched],
  ['vbscript:msgbox(1)', 'drop', null, neverLaunched],
  ['filesystem:https://shop.test/temporary/receipt.pdf', 'drop', null, neverLaunched],
  ['chrome-native://newtab/', 'drop', null, neverLaunched],
  ['chrome-search://local-ntp/local-ntp.html', 'drop', null, neverLaunched],
  ['chrome-untrusted://print/1/0/print.pdf', 'drop', null, neverLaunched],
  ['chrome-error://chromewebdata/', 'drop', null, neverLaunched],
  ['devtools://devtools/bundled/inspector.html', 'drop', null, neverLaunched],
  // No scheme, or one that does not open the string.
  ['//shop.test/APP/checkout', 'drop', null, unreadable],
  ['shop.test/APP/checkout', 'drop', null, unreadable],
  ['./upi://pay?pa=velmora@okaxis', 'drop', null, unreadable],
  ['', 'drop', null, unreadable],
  ['  upi://pay?pa=velmora@okaxis  ', 'drop', null, unreadable],
  [' https://shop.test/APP', 'drop', null, unreadable],
  ['https://shop.test/APP ', 'drop', null, unreadable],
];

/** Everything of `address` a log line must not hold: itself, and each word, number or token in it. */
function partsOf(address: string): string[] {
  // Runs shorter than three characters, such as "pa" or "am", are left out because they turn up
  // inside ordinary words. 'tel:+911234567890' gives the whole address, "tel" and "911234567890".
  // The empty address gives no parts: match returns null, and the empty string is filtered out,
  // since every line contains it.
  const words = address.match(/[a-z0-9]{3,}/gi) ?? [];
  return [address.trim(), ...words].filter((part) => part.length > 0);
}

describe('the navigation policy', () => {
  it.each<Case>(cases)('%p: %s', async (address, action, answer, logLine) => {
    if (answer === 'rejects') {
      // Native errors may name the address; none of it may reach the log.
      const rejection = new Error(`No Activity found to handle Intent { dat=${address} }`);
      // Both methods get the answer, so a call to the wrong one behaves normally and is caught by
      // the call lists below. The one not called keeps its answer until the next mockReset.
      phone.openApp.mockRejectedValueOnce(rejection);
      phone.openIntent.mockRejectedValueOnce(rejection);
    } else if (answer !== null) {
      phone.openApp.mockResolvedValueOnce(answer);
      phone.openIntent.mockResolvedValueOnce(answer);
    }
    const loadFallback = jest.fn<void, [url: string]>();

    // Deciding must have no effect of its own: if this call also handed the address on, the lists
    // below would hold two calls instead of one.
    expect(decideNavigation(address).action).toBe(action);
    const loadsInPlace = routeAddress(address, loadFallback);
    // routeAddress returns its boolean at once, while the fallback and the log line depend on the
    // phone's promise. Without this wait the checks would run too early.
    await settle();

    expect(loadsInPlace).toBe(action === 'load');
    // Schemes go on in lower case, as Chrome hands them on; the rest as given.
    const handedOn = address.replace(/^[a-z][a-z0-9+.-]*:/i, (scheme) => scheme.toLowerCase());
    expect(phone.openIntent.mock.calls).toEqual(action === 'intent' ? [[handedOn]] : []);
    expect(phone.openApp.mock.calls).toEqual(action === 'app' ? [[handedOn]] : []);
    const fallback = answer !== null && answer !== 'rejects' && answer.outcome === 'fallback';
    // The outcomes 'started', 'store' and 'none', like a rejection, must load nothing in the web
    // view.
    expect(loadFallback.mock.calls).toEqual(fallback ? [[klarnaFallback]] : []);

    // The single-element call also rules out a second argument, such as the caught error, whose
    // message holds the address.
    expect(log.mock.calls).toEqual(logLine === null ? [] : [[logLine]]);
    const written = [...log.mock.calls, ...warn.mock.calls, ...error.mock.calls].flat().map(String);
    for (const line of written) {
      // Two checks complement each other. On the line itself, toContain finds a part inside a
      // longer word but minds case; on this set it ignores case but matches whole words. "Http" in
      // a line would slip past the first for the part "http" and fail the second.
      const lineWords = new Set(line.toLowerCase().match(/[a-z0-9]+/g));
      for (const part of partsOf(address)) {
        expect(line).not.toContain(part);
        expect(lineWords).not.toContain(part.toLowerCase());
      }
    }
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // With no loadFallback argument there is nowhere to load the fallback, so the answer stays false
  // and the frameFallback line is logged in place of a load.
  it("keeps a frame's intent fallback from replacing the page, with one line", async () => {
    phone.openIntent.mockResolvedValueOnce({ outcome: 'fallback', fallbackUrl: klarnaFallback });
    expect(routeAddress('intent://checkout#Intent;scheme=klarna;end')).toBe(false);
    await settle();
    expect(log.mock.calls).toEqual([[LOG_LINES.frameFallback]]);
  });

  // The fallback address comes from the page's own intent, so it is checked again after the phone
  // returns it. One that is not a web address ends like the outcome 'none', with the noApp line.
  it('loads no fallback that is not a web address, whatever the phone answers', async () => {
    const loadFallback = jest.fn();
    phone.openIntent.mockResolvedValueOnce({
      outcome: 'fallback',
      fallbackUrl: 'javascript:alert(1)',
    });
    routeAddress('intent://x#Intent;scheme=y;end', loadFallback);
    await settle();
    expect(loadFallback).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([[LOG_LINES.noApp]]);
  });
});
