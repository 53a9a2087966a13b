// Where every address goes that the native gate hands on from a page, a frame or a popup (web
// addresses load in place natively, without asking). Pure, so one table of real-world addresses
// checks it; followNavigation.ts carries the decisions out.

/**
 * `load`: the web view loads it in place. `intent`: an `intent:` address, parsed and started
 * natively, else its fallback loaded in place. `app`: started as a browsable view of the address,
 * by whichever app takes it. Both carry the address with its scheme in lower case, as Chrome hands
 * it on (Android matches schemes case-sensitively). `drop`: never leaves the web view; `logLine`
 * says why.
 */
export type NavigationDecision =
  | { action: 'load' }
  | { action: 'intent'; address: string }
  | { action: 'app'; address: string }
  | { action: 'drop'; logLine: string };

// Log lines are fixed texts: none may carry any part of an address (tokens ride in queries).
export const LOG_LINES = {
  unreadable: 'Navigation dropped: the link cannot be read.',
  neverLaunched: 'Navigation dropped: this kind of link is never opened.',
  noApp: 'Hand-off: no app on the phone took the link.',
  intentUnreadable: 'Hand-off dropped: the phone cannot read the link.',
  frameFallback: "Hand-off: no app took a frame's link; its fallback is not loaded over the page.",
  failed: 'Hand-off failed: the phone could not start another app.',
} as const;

// The scheme must open the string: a padded or scheme-less string is not an address to act on.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A link hands its address on with inner spaces (`tel:+49 30 123456`), never with padding or
// control characters.
const UNREADABLE = /^\s|\s$|\p{Cc}/u;

const WEB_SCHEMES = new Set(['http', 'https']);
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

/**
 * The app's one rule for what a web address is: http(s), a host, no white space. Its native twin
 * is isWebAddress in modules/web-windows (WebAddress.kt), which the web views' gate applies.
 */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

// Scripts, the phone's own files and data, in-page data, and the browser's internal pages.
const NEVER_LAUNCHED = new Set([
  'javascript',
  'vbscript',
  'file',
  'content',
  'data',
  'blob',
  'filesystem',
  'about',
  'chrome',
  'chrome-extension',
  'chrome-native',
  'chrome-search',
  'chrome-untrusted',
  'chrome-error',
  'devtools',
  'view-source',
]);

/** What the app does with `address`. */
export function decideNavigation(address: string): NavigationDecision {
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || UNREADABLE.test(address)) {
    return { action: 'drop', logLine: LOG_LINES.unreadable };
  }
  if (isWebAddress(address) || address.toLowerCase() === 'about:blank') {
    return { action: 'load' };
  }
  if (WEB_SCHEMES.has(scheme)) {
    return { action: 'drop', logLine: LOG_LINES.unreadable };
  }
  if (NEVER_LAUNCHED.has(scheme)) {
    return { action: 'drop', logLine: LOG_LINES.neverLaunched };
  }
  const handedOn = scheme + address.slice(scheme.length);
  return { action: scheme === 'intent' ? 'intent' : 'app', address: handedOn };
}
