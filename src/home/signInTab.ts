import webBrowser from './webBrowserModule';

const LOG_LINE = 'Sign-in: the browser tab could not be opened.';

/**
 * Opens a sign-in page in a Custom Tab, over the app and in the app's own task (`createTask:
 * false`), so that the shop's link coming back closes it (the app-links module's entry clears
 * what lies above the app). The tab goes to the preferred browser by name: an address that an
 * app claims as its App Link would otherwise open that app instead of the tab. Nothing waits for
 * the tab: the sign-in comes back, if at all, as a link (src/home/shopLinks.ts).
 */
export function openSignInPage(address: string): void {
  open(address).catch(() => console.log(LOG_LINE));
}

async function open(address: string) {
  if (!webBrowser) {
    throw new Error('no browser tabs here');
  }
  // Without a preferred browser the tab goes to whichever takes it, as the library's default.
  const { preferredBrowserPackage: browserPackage } = await webBrowser
    .getCustomTabsSupportingBrowsersAsync()
    .catch(() => ({ preferredBrowserPackage: null }));
  await webBrowser.openBrowserAsync(address, {
    ...(browserPackage ? { browserPackage } : {}),
    createTask: false,
    showTitle: true,
  });
}
