import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// patches/react-native-webview+<version>.patch mends crashes and hand-offs in the web view's code;
// `npm ci` applies it (postinstall). These checks read the installed library, so an upgrade that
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

/** The installed source's code without comments, white space runs made one space. */
function installedCode(file: string): string {
  return readFileSync(path.join(library, file), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/.*$/gm, ' ')
    .replace(/\s+/g, ' ');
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
      'Activity activity = mContext.getCurrentActivity(); if (activity == null) { return false; } mFilePathCallback = callback;',
    ],
    [
      'onCreateWindow with onOpenWindow: the new window is released once its address is handed over',
      `${java}/RNCWebChromeClient.java`,
      'new TopOpenWindowEvent(RNCWebViewWrapper.getReactTagFromWebView(view), event) ); new Handler(Looper.getMainLooper()).post(subview::destroy); return true;',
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
