import { useEffect, useRef, useState, type RefObject } from 'react';
import { Linking } from 'react-native';

import { linkPaths, startAddress } from '../config';
import type { ShopWebViewController } from './ShopWebView.types';
import { readWebAddress } from './webAddress';

export const LINK_REFUSED =
  "Link: not one of the shop's app links; the shop opens as from the launcher.";

const start = readWebAddress(startAddress);

/**
 * Whether the app opens `address`: on the start address's scheme, host and port (https; plain
 * http only for the browser preview's shop on this computer), with no user information, and
 * under a link path. Paths compare as the App Links filter's pathPrefix does: by plain prefix.
 */
export function isShopLink(address: string): boolean {
  const parts = readWebAddress(address);
  return (
    parts !== undefined &&
    start !== undefined &&
    !parts.hasUserInfo &&
    parts.protocol === start.protocol &&
    parts.hostname === start.hostname &&
    parts.port === start.port &&
    linkPaths.some((path) => parts.pathname.startsWith(path))
  );
}

/** Where a start from `address` (the launch intent's link, if any) opens the shop. */
function firstAddressFor(address: string | null | undefined): string {
  if (!address) {
    return startAddress;
  }
  if (isShopLink(address)) {
    return address;
  }
  console.log(LINK_REFUSED);
  return startAddress;
}

type Phase = 'starting' | 'offline' | 'shown';

/**
 * The shop's links into the app. Returns the web view's first address: undefined until the
 * launch intent has been read, then its link if the app takes it, else the start address. A link
 * while the app runs loads in the web view, over the page (back returns to it); before the web
 * view is made it becomes the first address; on the offline view it changes nothing.
 */
export function useShopLinks(
  webView: RefObject<ShopWebViewController | null>,
  { isProbing, isConnected }: { isProbing: boolean; isConnected: boolean },
): string | undefined {
  const [firstAddress, setFirstAddress] = useState<string>();
  const phase: Phase =
    !isProbing && !isConnected
      ? 'offline'
      : isConnected && firstAddress !== undefined
        ? 'shown'
        : 'starting';
  const currentPhase = useRef(phase);
  useEffect(() => {
    currentPhase.current = phase;
  }, [phase]);

  useEffect(() => {
    let mounted = true;
    Linking.getInitialURL()
      .catch(() => null)
      .then((address) => {
        // A link that came meanwhile is newer than the launch intent's.
        if (mounted) setFirstAddress((current) => current ?? firstAddressFor(address));
      });
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (currentPhase.current === 'offline') return;
      if (!isShopLink(url)) {
        console.log(LINK_REFUSED);
      } else if (currentPhase.current === 'shown') {
        webView.current?.loadAddress(url);
      } else {
        setFirstAddress(url);
      }
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [webView]);

  return firstAddress;
}
