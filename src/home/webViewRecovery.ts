import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { startAddress } from '../config';
import { isShopLink, liesUnder } from './shopLinks';

// Fresh web views allowed within the window, so a page that kills its content process on every
// load is not reloaded without end.
const MAX_RECOVERIES = 3;
const RECOVERY_WINDOW_MS = 60_000;

type WebViewRecovery = {
  /** Changes whenever a fresh web view replaces a lost one; use it as the web view's key. */
  generation: number;
  /** No web view may be drawn: the last one's content process is gone and it cannot be used. */
  isGone: boolean;
  /** The address the web view of this generation is made with. */
  address: string;
  /** Reports that the web view's content process is gone. */
  onProcessGone: () => void;
  /** Reports the page the web view shows now (each navigation report's address). */
  onPageShown: (url: string) => void;
  /** Reports a link loaded in the web view on screen: no fresh web view loads it again. */
  onLinkLoaded: (link: string) => void;
  /**
   * Takes a link that came while no web view can load it: the last one is gone, or a fresh one
   * is not on screen yet. The fresh web view opens it.
   */
  holdLink: (link: string) => void;
};

// The shop's own origin, the start address up to its path: a page on it has its scheme and host,
// no user or port.
const shopOrigin = startAddress.replace(/^([^/?#]*\/\/[^/?#]*).*$/, '$1').toLowerCase();

/**
 * Whether the web view may open `page` again without the customer: a page of the shop's own
 * origin that is no link the app has taken, and, if it is one of the app's link addresses, one
 * with nothing after its path. A link address's query or fragment may carry a one-time code (a
 * sign-in return, a password reset, a magic link), which a second load would spend again.
 */
function isPlainShopPage(page: string, takenLinks: ReadonlySet<string>): boolean {
  if (!liesUnder(page, shopOrigin) || takenLinks.has(page)) return false;
  return !isShopLink(page) || !/[?#]/.test(page);
}

/**
 * The address a fresh web view opens after the last one's content process died: a link that came
 * meanwhile; else the page the customer was on, if it is plain (isPlainShopPage); else the start
 * address. Never a link the app took before (the one it was started with included).
 */
function recoveredAddress(
  linkMeanwhile: string | undefined,
  lastPage: string | undefined,
  takenLinks: ReadonlySet<string>,
): string {
  if (linkMeanwhile !== undefined) return linkMeanwhile;
  if (lastPage !== undefined && isPlainShopPage(lastPage, takenLinks)) return lastPage;
  return startAddress;
}

/**
 * Replaces a web view whose content process died. Never in the background (a fresh one then
 * waits for the app's return to the foreground), and no more than `MAX_RECOVERIES` times within
 * `RECOVERY_WINDOW_MS`: past that, the next return to the foreground, or the next link, tries
 * again. The fresh web view opens at `recoveredAddress`: the customer's place, never a link spent
 * before.
 */
export function useWebViewRecovery(firstAddress: string): WebViewRecovery {
  const [view, setView] = useState({ generation: 0, isGone: false, address: firstAddress });
  const recoveries = useRef<number[]>([]);
  // Set at once, while the state that draws the empty page may still be on its way.
  const isDead = useRef(false);
  const lastPage = useRef<string>(firstAddress);
  const linkMeanwhile = useRef<string>(undefined);
  const takenLinks = useRef(new Set([firstAddress]));

  const recover = useCallback(() => {
    recoveries.current.push(Date.now());
    const address = recoveredAddress(linkMeanwhile.current, lastPage.current, takenLinks.current);
    linkMeanwhile.current = undefined;
    lastPage.current = address;
    isDead.current = false;
    setView(({ generation }) => ({ generation: generation + 1, isGone: false, address }));
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      recoveries.current = [];
      if (isDead.current) recover();
    });
    return () => subscription.remove();
  }, [recover]);

  const onProcessGone = useCallback(() => {
    isDead.current = true;
    setView((current) => ({ ...current, isGone: true }));
    if (AppState.currentState === 'background') {
      console.log('Web content process gone: the shop reopens when the app is back in front.');
      return;
    }
    const now = Date.now();
    recoveries.current = recoveries.current.filter((at) => now - at < RECOVERY_WINDOW_MS);
    if (recoveries.current.length >= MAX_RECOVERIES) {
      console.log(
        'Web content process gone again: the shop reopens when the app is back in front.',
      );
      return;
    }
    console.log('Web content process gone: opening the shop in a new web view.');
    recover();
  }, [recover]);

  const onPageShown = useCallback((url: string) => {
    lastPage.current = url;
  }, []);

  const onLinkLoaded = useCallback((link: string) => {
    takenLinks.current.add(link);
  }, []);

  const holdLink = useCallback(
    (link: string) => {
      takenLinks.current.add(link);
      if (!isDead.current) {
        // A fresh web view is on its way: it opens the link instead.
        setView((current) => ({ ...current, address: link }));
        return;
      }
      linkMeanwhile.current = link;
      // The customer's tap is reason enough for a fresh web view, past the count too.
      if (AppState.currentState === 'active') {
        console.log('Link: the shop opens it in a new web view.');
        recover();
      } else {
        console.log('Link: the shop opens it in a new web view when the app is back in front.');
      }
    },
    [recover],
  );

  return { ...view, onProcessGone, onPageShown, onLinkLoaded, holdLink };
}
