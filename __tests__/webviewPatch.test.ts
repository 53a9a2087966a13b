import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { codeWithoutComments } from '../jest/sourceCode';

// patches/react-native-webview+<version>.patch holds only hooks and guards: the hooks through
// which the app's web-navigation module decides every navigation and opens popups, and guards
// against crashes and leaks in the library's own code; `npm ci` applies it (postinstall). These
// checks read the installed library, so an upgrade that drops or outgrows the patch fails here
// instead of shipping the crashes again.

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
      "onCreateWindow: the app's popups answer every new window, and none opens without them",
      `${java}/RNCWebChromeClient.java`,
      'public interface WindowOpener { boolean openWindow(RNCWebView shop, WebView opener, boolean isUserGesture, Message resultMsg); } public static volatile WindowOpener windowOpener = null; @Override public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { final WindowOpener opener = windowOpener; return opener != null && opener.openWindow(mWebView, view, isUserGesture, resultMsg); }',
    ],
    [
      "loadUrl / goBack / goForward / reload: the app's own loads and history steps reach the gate, so no page leaves on their strength",
      `${java}/RNCWebView.java`,
      '@Override public void loadUrl(String url) { onOwnNavigation(false, url); super.loadUrl(url); } @Override public void loadUrl(String url, Map<String, String> additionalHttpHeaders) { onOwnNavigation(false, url); super.loadUrl(url, additionalHttpHeaders); } @Override public void goBack() { onOwnNavigation(true, null); super.goBack(); } @Override public void goForward() { onOwnNavigation(true, null); super.goForward(); } @Override public void reload() { onOwnNavigation(true, null); super.reload(); } private void onOwnNavigation(boolean isHistoryStep, @Nullable String url) { final RNCWebViewClient.NavigationGate gate = RNCWebViewClient.navigationGate; if (gate != null) { gate.onOwnNavigation(this, isHistoryStep, url); } }',
    ],
    [
      'a blob: or data: download: a message, and a log line without the address',
      `${java}/RNCWebViewManagerImpl.kt`,
      '} catch (e: IllegalArgumentException) { Log.w(TAG, "Download dropped: the file is not at a web address.") Toast.makeText(webView.context, "This file can\'t be saved from the app.", Toast.LENGTH_LONG).show() return@DownloadListener }',
    ],
    [
      "setDownloadListener: the shop view keeps its download listener, which the app's popups take",
      `${java}/RNCWebView.java`,
      '@Override public void setDownloadListener(@Nullable android.webkit.DownloadListener listener) { super.setDownloadListener(listener); mDownloadListener = listener; } @Nullable public android.webkit.DownloadListener getDownloadListener() { return mDownloadListener; }',
    ],
    [
      'download start: no activity drops the download (Android 9 and older)',
      `${java}/RNCWebViewModuleImpl.java`,
      'return true; } if (activity == null) { return false; } boolean result = ContextCompat.checkSelfPermission(activity,',
    ],
    [
      "shouldOverrideUrlLoading: the app's gate decides at once; without it no navigation is followed",
      `${java}/RNCWebViewClient.java`,
      'public interface NavigationGate { boolean shouldCancel(WebView view, WebResourceRequest request); void onOwnNavigation(WebView view, boolean isHistoryStep, @Nullable String url); } public static volatile NavigationGate navigationGate = null; @TargetApi(Build.VERSION_CODES.N) @Override public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { final NavigationGate gate = navigationGate; return gate == null || gate.shouldCancel(view, request); }',
    ],
    [
      "shouldInterceptRequest: every request (a form's POST, a tapped fetch) reaches the app's gate, and the web view still loads it",
      `${java}/RNCWebViewClient.java`,
      'public interface PageWatcher { void onRequest(WebView view, WebResourceRequest request); void onPageStarted(WebView view); void onHistoryUpdated(WebView view, boolean isReload); } public static volatile PageWatcher pageWatcher = null; @Override public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { final PageWatcher watcher = pageWatcher; if (watcher != null) { watcher.onRequest(view, request); } return null; }',
    ],
    [
      'onPageStarted: every page start reaches the gate, so a question about the page before it goes',
      `${java}/RNCWebViewClient.java`,
      'super.onPageStarted(webView, url, favicon); mLastLoadFailed = false; final PageWatcher watcher = pageWatcher; if (watcher != null) { watcher.onPageStarted(webView); }',
    ],
    [
      "doUpdateVisitedHistory: the page's own history steps and reloads reach the gate",
      `${java}/RNCWebViewClient.java`,
      'super.doUpdateVisitedHistory(webView, url, isReload); final PageWatcher watcher = pageWatcher; if (watcher != null) { watcher.onHistoryUpdated(webView, isReload); }',
    ],
    [
      'onReceivedSslError: a blocked sub-resource is logged without its address',
      `${java}/RNCWebViewClient.java`,
      'if (!isMainFrame) { Log.w(TAG, "Resource blocked from loading due to SSL error."); this.onReceivedSubResourceSslError(',
    ],
    [
      "onConfigurationChanged: the page's text follows the phone's font size, as when the web view was made",
      `${java}/RNCWebView.java`,
      '@Override protected void onConfigurationChanged(android.content.res.Configuration newConfig) { super.onConfigurationChanged(newConfig); getSettings().setTextZoom((int) (100 * newConfig.fontScale)); }',
    ],
    [
      "a download sends the cookies of the file's own address, not only the site root's",
      `${java}/RNCWebViewManagerImpl.kt`,
      'urlObj = URL(url) val cookie = CookieManager.getInstance().getCookie(url) request.addRequestHeader("Cookie", cookie)',
    ],
    [
      "the web view's ref loads an address in place (a shop link while the app runs)",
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

  it('adds no file of its own to the library', () => {
    const patch = readFileSync(path.join(projectRoot, 'patches', patchFile ?? ''), 'utf8');
    expect(patch).not.toMatch(/^new file mode/m);
  });

  it("leaves the library's 250 ms wait on JS, and every question to JS about a navigation, to nothing the app uses", () => {
    // The wait lives in the String overload, which Android calls only below API 24 (the app's
    // minimum is 24, the Android check says so), and which nothing in the library calls now.
    const sources = ['RNCWebViewClient.java', 'RNCWebView.java', 'RNCWebViewManagerImpl.kt'].map(
      (file) => installedCode(`${java}/${file}`),
    );
    const calls = sources.flatMap((code) => code.match(/[\w.]*shouldOverrideUrlLoading\(/g) ?? []);
    // Its two definitions, and nothing else.
    expect(calls).toEqual(['shouldOverrideUrlLoading(', 'shouldOverrideUrlLoading(']);
    expect(sources[0]).toContain(
      'public boolean shouldOverrideUrlLoading(WebView view, String url) { final RNCWebView rncWebView = (RNCWebView) view; final boolean isJsDebugging',
    );
    // The navigation event to JS is sent from that overload alone.
    const [client = ''] = sources;
    const start = client.indexOf(
      'public boolean shouldOverrideUrlLoading(WebView view, String url)',
    );
    const end = client.indexOf('public interface NavigationGate', start);
    expect(start).toBeGreaterThan(0);
    expect(end).toBeGreaterThan(start);
    const outside = client.slice(0, start) + client.slice(end);
    for (const code of [outside, ...sources.slice(1)]) {
      expect(code).not.toMatch(
        /TopShouldStartLoadWithRequestEvent\(|dispatchDirectShouldStartLoadWithRequest\(event\)/,
      );
    }
  });
});
