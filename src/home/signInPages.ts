import { signInPages } from '../config';

// The rule the web-windows module applies natively to the same list, from the same manifest
// meta-data (plugins/withSignInPages.js): keep both alike.

const pages = signInPages.map((entry) => {
  const slash = entry.indexOf('/');
  return [entry.slice(0, slash), entry.slice(slash)] as const;
});

// https, in any case; then the authority and the path, up to a query or fragment.
const ADDRESS = /^https:\/\/([^/?#]*)([^?#]*)/i;
// Facebook's dialog answers under an API version too: /v19.0/dialog/oauth.
const VERSION_SEGMENT = /^\/v\d+(\.\d+)*(?=\/|$)/;

/**
 * Whether `address` is a sign-in page that refuses embedded web views: https, a listed host, and
 * a path (less one leading version segment) that is a listed path or lies below one.
 */
export function isSignInPage(address: string): boolean {
  const [, authority = '', path = ''] = ADDRESS.exec(address) ?? [];
  // The host name is what lies between user information (up to the last @) and a port.
  const host = authority.replace(/^.*@|:\d*$/g, '').toLowerCase();
  const rest = path.replace(VERSION_SEGMENT, '');
  return pages.some(([pageHost, pagePath]) => {
    return pageHost === host && (rest === pagePath || rest.startsWith(`${pagePath}/`));
  });
}
