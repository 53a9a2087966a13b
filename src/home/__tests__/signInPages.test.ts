/*
 * Checks which addresses isSignInPage recognises as sign-in pages. An address must be https, its
 * host must match a listed one exactly, and its path must be a listed path or lie below it. Query
 * and fragment play no part.
 */
import { isSignInPage } from '../signInPages';

// The test build's list: the defaults and login.shop.test/oauth2 (jest/fakeConstants.ts).
describe('isSignInPage', () => {
  type Case = [address: string, isSignIn: boolean];
  it.each<Case>([
    ['https://accounts.google.com/o/oauth2/v2/auth?client_id=x&redirect_uri=y', true],
    ['https://accounts.google.com/o/oauth2/auth', true],
    ['https://accounts.google.com/o/oauth2', true],
    ['https://accounts.google.com/signin/oauth/consent?authuser=0', true],
    ['https://accounts.google.com/signin/oauth#fragment', true],
    ['https://www.facebook.com/dialog/oauth?client_id=1', true],
    ['https://www.facebook.com/v19.0/dialog/oauth?client_id=1', true],
    ['https://m.facebook.com/v2/dialog/oauth', true],
    ['https://www.facebook.com/v19.0.1/dialog/oauth/confirm', true],
    ['https://login.shop.test/oauth2/authorize', true],
    // Host names are compared in lower case; Chromium writes them so anyway.
    ['https://ACCOUNTS.Google.COM/o/oauth2/auth', true],
    ['HTTPS://accounts.google.com/o/oauth2/auth', true],
    ['https://accounts.google.com:443/o/oauth2/auth', true],
    // Not https.
    ['http://accounts.google.com/o/oauth2/auth', false],
    ['intent://accounts.google.com/o/oauth2/auth#Intent;scheme=https;end', false],
    // Look-alike hosts.
    ['https://accounts.google.com.evil.test/o/oauth2/auth', false],
    ['https://evil.test/accounts.google.com/o/oauth2', false],
    ['https://accounts.google.com@evil.test/o/oauth2/auth', false],
    ['https://google.com/o/oauth2/auth', false],
    ['https://facebook.com/dialog/oauth', false],
    // Paths that only share a prefix, or lie elsewhere.
    ['https://accounts.google.com/o/oauth2x', false],
    ['https://accounts.google.com/o/oauth2x/auth', false],
    ['https://accounts.google.com/o/oauth', false],
    ['https://accounts.google.com/', false],
    ['https://accounts.google.com/ServiceLogin?continue=/o/oauth2', false],
    ['https://www.facebook.com/dialog/share', false],
    // Only one whole leading version segment goes.
    ['https://www.facebook.com/v19.0/v18.0/dialog/oauth', false],
    ['https://www.facebook.com/v19x/dialog/oauth', false],
    ['https://www.facebook.com/x/v19.0/dialog/oauth', false],
    ['https://www.facebook.com/v19./dialog/oauth', false],
    // Not an address.
    ['', false],
    ['accounts.google.com/o/oauth2', false],
    ['about:blank', false],
  ])('%s: %p', (address, isSignIn) => {
    // toBe demands a real boolean, so a merely truthy or falsy result, such as undefined for an
    // unreadable address, would fail.
    expect(isSignInPage(address)).toBe(isSignIn);
  });
});
