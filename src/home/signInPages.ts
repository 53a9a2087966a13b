import { signInPages } from '../config';
import { readWebAddress } from './webAddress';

// The rule the web-windows module applies natively to the same list, from the same manifest
// meta-data (plugins/withSignInPages.js): keep both alike.

const pages = signInPages.map((entry) => {
  const slash = entry.indexOf('/');
  return { host: entry.slice(0, slash), path: entry.slice(slash) };
});

// Facebook's dialog answers under an API version too: /v19.0/dialog/oauth.
const VERSION_SEGMENT = /^\/v\d+(\.\d+)*(?=\/|$)/;

/**
 * Whether `address` is a sign-in page that refuses embedded web views: https, a listed host, and
 * a path (less one leading version segment) that is a listed path or lies below one.
 */
export function isSignInPage(address: string): boolean {
  const parts = readWebAddress(address);
  if (parts?.protocol !== 'https:') {
    return false;
  }
  const path = parts.pathname.replace(VERSION_SEGMENT, '');
  return pages.some(
    (page) =>
      page.host === parts.hostname && (path === page.path || path.startsWith(`${page.path}/`)),
  );
}
