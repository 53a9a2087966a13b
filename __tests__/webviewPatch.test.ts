import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { codeWithoutComments } from '../jest/sourceCode';

// patches/react-native-webview+<version>.patch mends crashes and hand-offs in the web view's code
// and keeps a page's new windows in the app (RNCPopupSheet.java, a file of its own); `npm ci`
// applies it (postinstall). These checks read the installed library, so an upgrade that
// drops or outgrows the patch fails here instead of shipping the crashes again.

const projectRoot = path.resolve(__dirname, '..');
const library = path.join(projectRoot, 'node_modules', 'react-native-webview');
const java = 'android/src/main/java/com/reactnativecommunity/webview';

const patchFile = readdirSync(path.join(projectRoot, 'patches')).find((name) =>
  name.startsWith('react-native-webview+'),
);
const patchedVersion = patchFile?.match(/^react-native-webview\+(.+)\.patch$/)?.[1];

const redo =
  're-check each guard against the new sources, edit them in node_modules and run ' +
  '`npx patch-package react-native-webview` to write the patch anew.';

/** The installed source's code without comments, white space runs made one space; '' if absent. */
function installedCode(file: string): string {
  const source = path.join(library, file);
  if (!existsSync(source)) return '';
  return codeWithoutComments(source).replace(/\s+/g, ' ');
}

type PackageJson = { version: string; dependencies: Record<string, string> };

function readPackageJson(file: string): PackageJson {
  return JSON.parse(readFileSync(file, 'utf8')) as PackageJson;
}

describe('the react-native-webview patch', () => {
  it('was written for the installed and the pinned version', () => {
    const installed = readPackageJson(path.join(library, 'package.json')).version;
    const pinned = readPackageJson(path.join(projectRoot, 'package.json')).dependencies[
      'react-native-webview'
    ];
    if (patchedVersion !== installed || patchedVersion !== pinned) {
      throw new Error(
        `patches/${patchFile ?? 'react-native-webview+<version>.patch'} is for ` +
          `${patchedVersion ?? 'no version'}, but the pinned version is ${pinned} and the ` +
          `installed one ${installed}: ${redo}`,
      );
    }
  });

  type Guard = [callback: string, file: string, code: string];
  const guards: Guard[] = [
    [
      'onReceivedSslError: a missing address is the main page failing',
      `${java}/RNCWebViewClient.java`,
      'boolean isMainFrame = topWindowUrl == null || failingUrl == null || topWindowUrl.equalsIgnoreCase(failingUrl); if (!isMainFrame) {',
    ],
    [
      'onPermissionRequest / geolocation: no activity refuses the page',
      `${java}/RNCWebChromeClient.java`,
      'if (!(this.mWebView.getThemedReactContext().getCurrentActivity() instanceof PermissionAwareActivity)) { refuseWaitingRequests(); return; }',
    ],
    [
      'onShowFileChooser: no activity leaves the request to the web view',
      `${java}/RNCWebViewModuleImpl.java`,
      'final boolean isCaptureEnabled) { Activity activity = mContext.getCurrentActivity(); if (activity == null) { return false; } ArrayList<Parcelable> extraIntents',
    ],
    [
      'onShowFileChooser: with nothing to start (no camera app) the web view answers the page',
      `${java}/RNCWebViewModuleImpl.java`,
      'if (chooserIntent == null || chooserIntent.resolveActivity(activity.getPackageManager()) == null) { Log.w("RNCWebViewModule", "there is no Activity to handle this Intent"); return false; } mFilePathCallback = callback; activity.startActivityForResult(chooserIntent, PICKER); return true; }',
    ],
    [
      'onShowFileChooser: a capture input that takes only videos records one',
      `${java}/RNCWebViewModuleImpl.java`,
      'if (isCaptureEnabled) { chooserIntent = photoIntent != null ? photoIntent : videoIntent; }',
    ],
    [
      "onCreateWindow with onOpenWindow: the page's new window opens in a sheet over the app",
      `${java}/RNCWebChromeClient.java`,
      'if (mHasOnOpenWindowEvent) { return RNCPopupSheet.open(mWebView, view, resultMsg); }',
    ],
    [
      'new window: the web view the page asked for is the one shown, so window.opener works',
      `${java}/RNCPopupSheet.java`,
      'transport.setWebView(sheet.mPopup); resultMsg.sendToTarget(); return true;',
    ],
    [
      'new window: nested windows open in sheets of their own',
      `${java}/RNCPopupSheet.java`,
      'public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { return open(mShop, view, resultMsg); }',
    ],
    [
      "new window: a non-web address goes to the shop's onOpenWindow, never loaded; an empty sheet closes",
      `${java}/RNCPopupSheet.java`,
      'handToApp(url); if (!mHasWebPage) { close(); } return true;',
    ],
    [
      'new window: window.close() closes the sheet',
      `${java}/RNCPopupSheet.java`,
      'public void onCloseWindow(WebView window) { close(); }',
    ],
    [
      "new window: back steps back in the popup's pages, then closes it",
      `${java}/RNCPopupSheet.java`,
      'public void onBackPressed() { if (mPopup.canGoBack()) { mPopup.goBack(); } else { close(); } }',
    ],
    [
      'new window: its web view is released when the sheet closes, however it closes',
      `${java}/RNCPopupSheet.java`,
      'parent.removeView(mPopup); } mPopup.destroy(); }); }',
    ],
    [
      'new window: a dismissed sheet counts as closed',
      `${java}/RNCPopupSheet.java`,
      'setOnDismissListener(dialog -> close());',
    ],
    [
      'new window: it closes with the window that opened it',
      `${java}/RNCPopupSheet.java`,
      'public void onViewDetachedFromWindow(View view) { close(); }',
    ],
    [
      'new window: a dead content process closes the popup instead of ending the app',
      `${java}/RNCPopupSheet.java`,
      'public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) { close(); return true; }',
    ],
    [
      "new window: the opener's user agent, unchanged",
      `${java}/RNCPopupSheet.java`,
      'popup.setUserAgentString(opener.getUserAgentString());',
    ],
    [
      "new window: the opener's third-party cookie choice, for payment providers' frames",
      `${java}/RNCPopupSheet.java`,
      'cookies.setAcceptThirdPartyCookies(to, cookies.acceptThirdPartyCookies(from));',
    ],
    [
      'new window: no file access and no mixed content, whatever the opener has',
      `${java}/RNCPopupSheet.java`,
      'popup.setAllowFileAccess(false); popup.setAllowContentAccess(false); popup.setAllowFileAccessFromFileURLs(false); popup.setAllowUniversalAccessFromFileURLs(false); popup.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);',
    ],
    [
      'download start: no activity drops the download (Android 9 and older)',
      `${java}/RNCWebViewModuleImpl.java`,
      'return true; } if (activity == null) { return false; } boolean result = ContextCompat.checkSelfPermission(activity,',
    ],
    [
      'shouldOverrideUrlLoading: a non-web address is cancelled at once, with no wait for JS',
      `${java}/RNCWebViewClient.java`,
      'final String url = request.getUrl().toString(); if (!isWebAddress(request.getUrl())) { if (request.isForMainFrame() || request.hasGesture()) { dispatchNonWebAddress(view, url, request.isForMainFrame()); } else { FLog.w(TAG, "A frame\'s link to an app was dropped: no tap asked for it."); } return true; } return this.shouldOverrideUrlLoading(view, url);',
    ],
    [
      'shouldOverrideUrlLoading: web addresses are http(s) and about:blank only',
      `${java}/RNCWebViewClient.java`,
      'return "http".equalsIgnoreCase(scheme) || "https".equalsIgnoreCase(scheme) || "about:blank".equalsIgnoreCase(address.toString());',
    ],
    [
      'shouldOverrideUrlLoading: a non-web address reaches JS as a lock-free event, with its frame',
      `${java}/RNCWebViewClient.java`,
      'event.putBoolean("isTopFrame", isTopFrame); UIManagerHelper.getEventDispatcherForReactTag((ReactContext) view.getContext(), reactTag) .dispatchEvent(new TopShouldStartLoadWithRequestEvent(reactTag, event));',
    ],
    [
      "the navigation event keeps a frame's isTopFrame",
      `${java}/events/TopShouldStartLoadWithRequestEvent.kt`,
      'if (!mData.hasKey("isTopFrame")) mData.putBoolean("isTopFrame", true)',
    ],
    [
      'onReceivedSslError: a blocked sub-resource is logged without its address',
      `${java}/RNCWebViewClient.java`,
      'if (!isMainFrame) { Log.w(TAG, "Resource blocked from loading due to SSL error."); this.onReceivedSubResourceSslError(',
    ],
    [
      "the web view's ref loads an address in place (an intent's fallback)",
      'src/WebView.android.tsx',
      'Commands.clearHistory(webViewRef.current), loadUrl: (url: string) => webViewRef.current && Commands.loadUrl(webViewRef.current, url), }),',
    ],
  ];

  it.each<Guard>(guards)('is applied: %s', (callback, file, code) => {
    if (!installedCode(file).includes(code)) {
      throw new Error(
        `The installed ${file} lacks the guard for ${callback}. Run \`npm ci\` (its ` +
          `postinstall applies patches/${patchFile}); if the library has changed, ${redo}`,
      );
    }
  });
});
