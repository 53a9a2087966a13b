import { startAddress } from '../config';
import { isShopLink } from './shopLinks';

// The shop's own origin: the start address up to its path.
const shopOrigin = startAddress.replace(/^([^/?#]*\/\/[^/?#]*).*$/, '$1').toLowerCase();

/** Whether `address` is on the shop's own origin: its scheme and host, no user or port. */
function isOnShop(address: string): boolean {
  const lowered = address.replace(/^[^/?#]*\/\/[^/?#]*/, (head) => head.toLowerCase());
  return lowered.startsWith(shopOrigin) && /^(?:[/?#]|$)/.test(lowered.slice(shopOrigin.length));
}

/**
 * Whether the web view may open `page` again without the customer: a page of the shop's own
 * origin that is no link the app has taken, and, if it is one of the app's link addresses, one
 * with nothing after its path. A link address's query or fragment may carry a one-time code (a
 * sign-in return, a password reset, a magic link), which a second load would spend again.
 */
export function isPlainShopPage(page: string, takenLinks: ReadonlySet<string>): boolean {
  if (!isOnShop(page) || takenLinks.has(page)) return false;
  return !isShopLink(page) || !/[?#]/.test(page);
}

/**
 * The address a fresh web view opens after the last one's content process died: a link that came
 * meanwhile; else the page the customer was on, if it is plain (isPlainShopPage); else the start
 * address. Never a link the app took before (the one it was started with included).
 */
export function recoveredAddress(
  linkMeanwhile: string | undefined,
  lastPage: string | undefined,
  takenLinks: ReadonlySet<string>,
): string {
  if (linkMeanwhile !== undefined) return linkMeanwhile;
  if (lastPage !== undefined && isPlainShopPage(lastPage, takenLinks)) return lastPage;
  return startAddress;
}
