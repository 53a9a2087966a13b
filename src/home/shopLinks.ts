import { useEffect, useState, type RefObject } from 'react';
import { Linking } from 'react-native';

import { linkPrefixes, startAddress } from '../config';
import type { ShopWebViewController } from './ShopWebView.types';

// A link prefix (the shop's scheme and host, then a link path) claims itself and what lies below
// it (`/APP`, `/APP/…`, `/APP?…`), never a longer name (`/APPLE`), as the App Links filter does;
// a host with user information or a port never matches. So what may follow it: the end, or a
// slash, query or fragment; `/` alone claims the whole host, its address with no path included.
// The rule of ShopLinks in modules/app-links, on the same cases
// (modules/app-links/android/src/test/shopLinkCases.json).
const ends = /^(?:[/?#]|$)/;

// White space and control characters of any script, anywhere: Unicode's spaces and separators,
// the C0 and C1 controls, and the invisible format characters (zero-width spaces, direction
// marks). The link entry never passes on such an address.
const blankOrControl = /[\s\p{Z}\p{Cc}\p{Cf}]/u;

export const LINK_REFUSED =
  "Link: not one of the shop's app links; the shop opens as from the launcher.";

/** Whether `address` lies at or below `prefix`, by the rule above (scheme and host in any case). */
export function liesUnder(address: string, prefix: string): boolean {
  // Scheme and host compare in lower case, as a URL parser writes them.
  const lowered = address.replace(/^[^/?#]*\/\/[^/?#]*/, (head) => head.toLowerCase());
  const claimed = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return lowered.startsWith(claimed) && ends.test(lowered.slice(claimed.length));
}

/** Whether the app opens `address` in the shop's web view. */
export function isShopLink(address: string): boolean {
  return !blankOrControl.test(address) && linkPrefixes.some((prefix) => liesUnder(address, prefix));
}

/** `address` if the app takes it; else one log line, with no address. */
function takeOrLogRefusal(address: string | null | undefined): string | undefined {
  if (address && isShopLink(address)) return address;
  if (address) console.log(LINK_REFUSED);
}

/**
 * The shop's links into the app. Returns the web view's first address: undefined until the
 * launch intent has been read, then its link if the app takes it, else the start address. A link
 * while the web view is there loads over its page (back returns to it), or, while the page's
 * content process is gone, opens in the fresh web view; before, it becomes the first address, so
 * on the offline view, which never makes the web view, it changes nothing.
 */
export function useShopLinks(webView: RefObject<ShopWebViewController | null>): string | undefined {
  const [firstAddress, setFirstAddress] = useState<string>();

  useEffect(() => {
    Linking.getInitialURL().then(
      // A link that came meanwhile is newer than the launch intent's.
      (address) => setFirstAddress((first) => first ?? takeOrLogRefusal(address) ?? startAddress),
      () => setFirstAddress((first) => first ?? startAddress),
    );
  }, []);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      const link = takeOrLogRefusal(url);
      if (link && webView.current) webView.current.loadAddress(link);
      else if (link) setFirstAddress(link);
    });
    return () => subscription.remove();
  }, [webView]);

  return firstAddress;
}
