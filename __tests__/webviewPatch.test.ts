import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

import { blobHash, linesOf, readPatch, unapply } from '../jest/patchParts';
import { codeWithoutComments, withoutComments } from '../jest/sourceCode';

// The react-native-webview patch is in parts, one job a part, that patch-package applies in their
// order (`npm ci`'s postinstall): patches/react-native-webview+<version>+<NNN>+<name>.patch, each
// described in patches/README.md. They hold only hooks and guards: the hooks through which the
// app's web-navigation module decides every navigation and opens popups, and guards against
// crashes and leaks in the library's own code. These checks read the installed library and the
// parts, so an upgrade that drops or outgrows a part fails here instead of shipping the crashes
// again, and a hook or guard moved to another part is a change someone meant.

const projectRoot = path.resolve(__dirname, '..');
const patches = path.join(projectRoot, 'patches');
const library = path.join(projectRoot, 'node_modules', 'react-native-webview');
const java = 'android/src/main/java/com/reactnativecommunity/webview';

/** The parts, in the order they apply. */
const partNames = [
  'navigation-gate',
  'page-watcher',
  'popups',
  'ref-load-url',
  'no-activity',
  'file-input',
  'ssl-error',
  'downloads',
  'text-zoom',
] as const;
type Part = (typeof partNames)[number];

const partFiles = readdirSync(patches)
  .filter((name) => name.startsWith('react-native-webview+'))
  .sort();
const partName = /^react-native-webview\+([^+]+)\+(\d{3})\+([^+]+)\.patch$/;

const pinned = (
  JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  }
).dependencies['react-native-webview'];

/** A part's file name, as patch-package names the part in its place in the sequence. */
const fileOf = (part: Part) =>
  `react-native-webview+${pinned}+${String(partNames.indexOf(part) + 1).padStart(3, '0')}+${part}.patch`;

const redo =
  'patches/README.md says what each part holds. Re-check the part against the new sources and ' +
  'rewrite it in node_modules/react-native-webview: `npx patch-package react-native-webview ' +
  '--rebase patches/<the part>` takes the parts after it off; edit, then `npx patch-package ' +
  'react-native-webview` writes the part anew and puts the later ones back (for the last part, ' +
  'edit and run that command alone).';

/** The installed source's code without comments, white space runs made one space; '' if absent. */
function installedCode(file: string): string {
  const source = path.join(library, file);
  // An empty text contains no fragment, so a file that was moved or removed is reported as a
  // missing guard, with the steps to take, instead of as a bare read error.
  if (!existsSync(source)) return '';
  // Folding white space last lets a one-line fragment match code spread over indented lines, and
  // closes gaps left where comments stood. A space against no space still counts as a difference.
  return codeWithoutComments(source).replace(/\s+/g, ' ');
}

/** What a part's hunks leave of a file, a hunk at a time, as installedCode has it. */
function partCode(part: Part, file: string): string[] {
  const text = readFileSync(path.join(patches, fileOf(part)), 'utf8');
  const patched = readPatch(text).find(
    (f) => f.path === `node_modules/react-native-webview/${file}`,
  );
  return (patched?.hunks ?? []).map((hunk) =>
    withoutComments(hunk.newSide.join('')).replace(/\s+/g, ' '),
  );
}

describe('the react-native-webview patch', () => {
  it('is in its parts, one a job, numbered in the order they apply', () => {
    const wanted = partNames.map(fileOf);
    if (partFiles.join('\n') !== wanted.join('\n')) {
      const missing = wanted.filter((name) => !partFiles.includes(name));
      const extra = partFiles.filter((name) => !wanted.includes(name));
      throw new Error(
        `patches/ should hold the parts ${wanted.join(', ')}, in that order` +
          (missing.length ? `; missing: ${missing.join(', ')}` : '') +
          (extra.length ? `; not a part this test knows: ${extra.join(', ')}` : '') +
          `. A part is react-native-webview+<version>+<NNN>+<name>.patch (patch-package's sequence); ${redo}`,
      );
    }
  });

  it('was written for the installed and the pinned version', () => {
    const installed = (
      JSON.parse(readFileSync(path.join(library, 'package.json'), 'utf8')) as { version: string }
    ).version;
    for (const name of partFiles) {
      const version = partName.exec(name)?.[1];
      if (version !== installed || version !== pinned) {
        throw new Error(
          `patches/${name} is for ${version ?? 'no version'}, but the pinned version is ${pinned} ` +
            `and the installed one ${installed}: ${redo}`,
        );
      }
    }
  });

  it("comes off the installed library part by part, down to the pinned version's own sources", () => {
    // Taken off from the last part to the first, as `patch-package --reverse` would, the installed
    // files must give back the library's own: the blob the first part to touch each file names on
    // its `index` line (a rebase leaves the later parts' hashes behind, so only that one counts).
    const files = new Map<string, { lines: string[]; source: string }>();
    for (const name of [...partFiles].reverse()) {
      for (const file of readPatch(readFileSync(path.join(patches, name), 'utf8'))) {
        const installed = path.join(projectRoot, file.path);
        const lines =
          files.get(file.path)?.lines ??
          (existsSync(installed) ? linesOf(readFileSync(installed, 'utf8')) : []);
        const before = unapply(lines, file.hunks);
        if (!before) {
          throw new Error(
            `patches/${name} does not come off the installed ${file.path} as the parts after it ` +
              'leave it: either the parts are not applied (run `rm -rf node_modules && npm ci`, ' +
              `whose postinstall applies them in order), or this part no longer fits: ${redo}`,
          );
        }
        files.set(file.path, { lines: before, source: file.before });
      }
    }
    for (const [file, { lines, source }] of files) {
      if (!source || !blobHash(lines.join('')).startsWith(source)) {
        throw new Error(
          `Without its parts, the installed ${file} is not the source the first part was written ` +
            `on (blob ${source || 'unnamed'}): the installed library is not the pinned ${pinned} as ` +
            `published (edited in node_modules?), or a part was edited by hand. ${redo}`,
        );
      }
    }
    expect(files.size).toBeGreaterThan(0);
  });

  type Guard = [part: Part, callback: string, file: string, code: string];
  const guards: Guard[] = [
    [
      'ssl-error',
      'onReceivedSslError: a missing address is the main page failing',
      `${java}/RNCWebViewClient.java`,
      'boolean isMainFrame = topWindowUrl == null || failingUrl == null || topWindowUrl.equalsIgnoreCase(failingUrl); if (!isMainFrame) {',
    ],
    [
      'no-activity',
      'onPermissionRequest / geolocation: no activity refuses the page',
      `${java}/RNCWebChromeClient.java`,
      'if (!(this.mWebView.getThemedReactContext().getCurrentActivity() instanceof PermissionAwareActivity)) { refuseWaitingRequests(); return; }',
    ],
    [
      'file-input',
      'onShowFileChooser: no activity leaves the request to the web view',
      `${java}/RNCWebViewModuleImpl.java`,
      'final boolean isCaptureEnabled) { Activity activity = mContext.getCurrentActivity(); if (activity == null) { return false; } ArrayList<Parcelable> extraIntents',
    ],
    [
      'file-input',
      'onShowFileChooser: with nothing to start (no camera app) the web view answers the page',
      `${java}/RNCWebViewModuleImpl.java`,
      'if (chooserIntent == null || chooserIntent.resolveActivity(activity.getPackageManager()) == null) { Log.w("RNCWebViewModule", "there is no Activity to handle this Intent"); return false; } mFilePathCallback = callback; activity.startActivityForResult(chooserIntent, PICKER); return true; }',
    ],
    [
      'file-input',
      'onShowFileChooser: a capture input that takes only videos records one',
      `${java}/RNCWebViewModuleImpl.java`,
      'if (isCaptureEnabled) { chooserIntent = photoIntent != null ? photoIntent : videoIntent; }',
    ],
    [
      'popups',
      "onCreateWindow: the app's popups answer every new window, and none opens without them",
      `${java}/RNCWebChromeClient.java`,
      'public interface WindowOpener { boolean openWindow(RNCWebView shop, WebView opener, boolean isUserGesture, Message resultMsg); } public static volatile WindowOpener windowOpener = null; @Override public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { final WindowOpener opener = windowOpener; return opener != null && opener.openWindow(mWebView, view, isUserGesture, resultMsg); }',
    ],
    [
      'navigation-gate',
      "loadUrl / goBack / goForward / reload: the app's own loads and history steps reach the gate, so no page leaves on their strength",
      `${java}/RNCWebView.java`,
      '@Override public void loadUrl(String url) { onOwnNavigation(false, url); super.loadUrl(url); } @Override public void loadUrl(String url, Map<String, String> additionalHttpHeaders) { onOwnNavigation(false, url); super.loadUrl(url, additionalHttpHeaders); } @Override public void goBack() { onOwnNavigation(true, null); super.goBack(); } @Override public void goForward() { onOwnNavigation(true, null); super.goForward(); } @Override public void reload() { onOwnNavigation(true, null); super.reload(); } private void onOwnNavigation(boolean isHistoryStep, @Nullable String url) { final RNCWebViewClient.NavigationGate gate = RNCWebViewClient.navigationGate; if (gate != null) { gate.onOwnNavigation(this, isHistoryStep, url); } }',
    ],
    [
      'downloads',
      'a blob: or data: download: a message, and a log line without the address',
      `${java}/RNCWebViewManagerImpl.kt`,
      '} catch (e: IllegalArgumentException) { Log.w(TAG, "Download dropped: the file is not at a web address.") Toast.makeText(webView.context, "This file can\'t be saved from the app.", Toast.LENGTH_LONG).show() return@DownloadListener }',
    ],
    [
      'popups',
      "setDownloadListener: the shop view keeps its download listener, which the app's popups take",
      `${java}/RNCWebView.java`,
      '@Override public void setDownloadListener(@Nullable android.webkit.DownloadListener listener) { super.setDownloadListener(listener); mDownloadListener = listener; } @Nullable public android.webkit.DownloadListener getDownloadListener() { return mDownloadListener; }',
    ],
    [
      'no-activity',
      'download start: no activity drops the download (Android 9 and older)',
      `${java}/RNCWebViewModuleImpl.java`,
      'return true; } if (activity == null) { return false; } boolean result = ContextCompat.checkSelfPermission(activity,',
    ],
    [
      'navigation-gate',
      "shouldOverrideUrlLoading: the app's gate decides at once; without it no navigation is followed",
      `${java}/RNCWebViewClient.java`,
      'public interface NavigationGate { boolean shouldCancel(WebView view, WebResourceRequest request); void onOwnNavigation(WebView view, boolean isHistoryStep, @Nullable String url); } public static volatile NavigationGate navigationGate = null; @TargetApi(Build.VERSION_CODES.N) @Override public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { final NavigationGate gate = navigationGate; return gate == null || gate.shouldCancel(view, request); }',
    ],
    [
      'page-watcher',
      "shouldInterceptRequest: every request (a form's POST, a tapped fetch) reaches the app's gate, and the web view still loads it",
      `${java}/RNCWebViewClient.java`,
      'public interface PageWatcher { void onRequest(WebView view, WebResourceRequest request); void onPageStarted(WebView view); void onHistoryUpdated(WebView view, boolean isReload); } public static volatile PageWatcher pageWatcher = null; @Override public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { final PageWatcher watcher = pageWatcher; if (watcher != null) { watcher.onRequest(view, request); } return null; }',
    ],
    [
      'page-watcher',
      'onPageStarted: every page start reaches the gate, so a question about the page before it goes',
      `${java}/RNCWebViewClient.java`,
      'super.onPageStarted(webView, url, favicon); mLastLoadFailed = false; final PageWatcher watcher = pageWatcher; if (watcher != null) { watcher.onPageStarted(webView); }',
    ],
    [
      'page-watcher',
      "doUpdateVisitedHistory: the page's own history steps and reloads reach the gate",
      `${java}/RNCWebViewClient.java`,
      'super.doUpdateVisitedHistory(webView, url, isReload); final PageWatcher watcher = pageWatcher; if (watcher != null) { watcher.onHistoryUpdated(webView, isReload); }',
    ],
    [
      'ssl-error',
      'onReceivedSslError: a blocked sub-resource is logged without its address',
      `${java}/RNCWebViewClient.java`,
      'if (!isMainFrame) { Log.w(TAG, "Resource blocked from loading due to SSL error."); this.onReceivedSubResourceSslError(',
    ],
    [
      'text-zoom',
      "onConfigurationChanged: the page's text follows the phone's font size, as when the web view was made",
      `${java}/RNCWebView.java`,
      '@Override protected void onConfigurationChanged(android.content.res.Configuration newConfig) { super.onConfigurationChanged(newConfig); getSettings().setTextZoom((int) (100 * newConfig.fontScale)); }',
    ],
    [
      'downloads',
      "a download sends the cookies of the file's own address, not only the site root's",
      `${java}/RNCWebViewManagerImpl.kt`,
      'urlObj = URL(url) val cookie = CookieManager.getInstance().getCookie(url) request.addRequestHeader("Cookie", cookie)',
    ],
    [
      'ref-load-url',
      "the web view's ref loads an address in place (a shop link while the app runs)",
      'src/WebView.android.tsx',
      'Commands.clearHistory(webViewRef.current), loadUrl: (url: string) => webViewRef.current && Commands.loadUrl(webViewRef.current, url), }),',
    ],
  ];

  it.each<Guard>(guards)('%s: is applied: %s', (part, callback, file, code) => {
    if (!installedCode(file).includes(code)) {
      throw new Error(
        `The installed ${file} lacks the guard for ${callback}. Run \`npm ci\` (its ` +
          `postinstall applies the parts in patches/); if the library has changed, ${redo}`,
      );
    }
    if (!partCode(part, file).some((hunk) => hunk.includes(code))) {
      throw new Error(
        `patches/${fileOf(part)} should hold the guard for ${callback} in ${file}, in one ` +
          `hunk; if it moved to another part on purpose, say so here. ${redo}`,
      );
    }
  });

  it('adds no file of its own to the library', () => {
    const created = partFiles.flatMap((name) =>
      readPatch(readFileSync(path.join(patches, name), 'utf8'))
        .filter((file) => file.created)
        .map((file) => `${name}: ${file.path}`),
    );
    expect(created).toEqual([]);
  });

  it('describes every part in patches/README.md', () => {
    const readme = readFileSync(path.join(patches, 'README.md'), 'utf8');
    const undescribed = partNames.filter((part) => !readme.includes(`\`${fileOf(part)}\``));
    expect(undescribed).toEqual([]);
  });

  it("leaves the library's 250 ms wait on JS, and every question to JS about a navigation, to nothing the app uses", () => {
    // The wait lives in the String overload, which Android calls only below API 24 (the app's
    // minimum is 24, the Android check says so), and which nothing in the library calls now.
    const sources = ['RNCWebViewClient.java', 'RNCWebView.java', 'RNCWebViewManagerImpl.kt'].map(
      (file) => installedCode(`${java}/${file}`),
    );
    // The pattern takes in any qualifier, so a call through super would appear as
    // super.shouldOverrideUrlLoading( and break the comparison, as would a third plain mention.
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
    // Searching from start means the interface must follow the String overload; if it stood
    // earlier, the result would be -1.
    const end = client.indexOf('public interface NavigationGate', start);
    expect(start).toBeGreaterThan(0);
    // Both positions must be real before slicing: with end at -1, the second slice would keep just
    // the last character, and the check below would pass on code it had not seen.
    expect(end).toBeGreaterThan(start);
    // With start 100 and end 300, this keeps characters 0 to 99 and everything from 300 on.
    const outside = client.slice(0, start) + client.slice(end);
    for (const code of [outside, ...sources.slice(1)]) {
      // The second alternative needs the bare argument event, so a definition with a typed
      // parameter does not match.
      expect(code).not.toMatch(
        /TopShouldStartLoadWithRequestEvent\(|dispatchDirectShouldStartLoadWithRequest\(event\)/,
      );
    }
  });
});
