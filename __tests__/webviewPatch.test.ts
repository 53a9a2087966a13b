import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// patches/react-native-webview+<version>.patch mends crashes in the web view's Android code;
// `npm ci` applies it (postinstall). These checks read the installed library, so an upgrade that
// drops or outgrows the patch fails here instead of shipping the crashes again.

const projectRoot = path.resolve(__dirname, '..');
const library = path.join(projectRoot, 'node_modules', 'react-native-webview');
const sources = path.join(library, 'android/src/main/java/com/reactnativecommunity/webview');

const patchFile = readdirSync(path.join(projectRoot, 'patches')).find((name) =>
  name.startsWith('react-native-webview+'),
);
const patchedVersion = patchFile?.match(/^react-native-webview\+(.+)\.patch$/)?.[1];

const redo =
  're-check each guard against the new sources, edit them in node_modules and run ' +
  '`npx patch-package react-native-webview` to write the patch anew.';

/** The installed source's code without comments, white space runs made one space. */
function installedCode(file: string): string {
  return readFileSync(path.join(sources, file), 'utf8')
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
      'RNCWebViewClient.java',
      'boolean isMainFrame = topWindowUrl == null || failingUrl == null || topWindowUrl.equalsIgnoreCase(failingUrl); if (!isMainFrame) {',
    ],
    [
      'onPermissionRequest / geolocation: no activity refuses the page',
      'RNCWebChromeClient.java',
      'if (!(this.mWebView.getThemedReactContext().getCurrentActivity() instanceof PermissionAwareActivity)) { refuseWaitingRequests(); return; }',
    ],
    [
      'onShowFileChooser: no activity leaves the request to the web view',
      'RNCWebViewModuleImpl.java',
      'final boolean isCaptureEnabled) { Activity activity = mContext.getCurrentActivity(); if (activity == null) { return false; } ArrayList<Parcelable> extraIntents',
    ],
    [
      'onShowFileChooser: with nothing to start (no camera app) the web view answers the page',
      'RNCWebViewModuleImpl.java',
      'if (chooserIntent == null || chooserIntent.resolveActivity(activity.getPackageManager()) == null) { Log.w("RNCWebViewModule", "there is no Activity to handle this Intent"); return false; } mFilePathCallback = callback; activity.startActivityForResult(chooserIntent, PICKER); return true; }',
    ],
    [
      'onShowFileChooser: a capture input that takes only videos records one',
      'RNCWebViewModuleImpl.java',
      'if (isCaptureEnabled) { chooserIntent = photoIntent != null ? photoIntent : videoIntent; }',
    ],
    [
      'onCreateWindow with onOpenWindow: the new window is released once its address is handed over',
      'RNCWebChromeClient.java',
      'new TopOpenWindowEvent(RNCWebViewWrapper.getReactTagFromWebView(view), event) ); new Handler(Looper.getMainLooper()).post(subview::destroy); return true;',
    ],
    [
      'download start: no activity drops the download (Android 9 and older)',
      'RNCWebViewModuleImpl.java',
      'return true; } if (activity == null) { return false; } boolean result = ContextCompat.checkSelfPermission(activity,',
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
