import { readFileSync } from 'fs';
import path from 'path';

// The web engine's early start calls androidx.webkit 1.16.0's WebViewCompat.startUpWebView, and the
// stand-ins it compiles against (native-check/stand-ins/androidx/webkit/) copy that version's API.
// react-native-webview asks for its own version of the same library; Gradle gives the app one
// copy, the highest asked for, unless a request is strict. These read both build files, so that an
// upgrade on either side that would put another version under the app's code fails here.

const projectRoot = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(projectRoot, file), 'utf8');

const hostLookupGradle = read('modules/host-lookup/android/build.gradle');
const webViewGradle = read('node_modules/react-native-webview/android/build.gradle');
const webViewProperties = read('node_modules/react-native-webview/android/gradle.properties');

/** "1.14.0" as [1, 14, 0]. */
const parts = (version: string) => version.split('.').map(Number);
const isAbove = (a: string, b: string) => {
  const [x, y] = [parts(a), parts(b)];
  const i = x.findIndex((part, index) => part !== y[index]);
  return i >= 0 && x[i]! > (y[i] ?? 0);
};

describe("androidx.webkit under the host-lookup module's engine start", () => {
  it('is declared by the module at 1.16.0, the version its stand-ins copy', () => {
    const declared = [
      ...hostLookupGradle.matchAll(/^\s*implementation\s+'androidx\.webkit:webkit:([^']+)'$/gm),
    ].map((match) => match[1]);
    expect(declared).toEqual(['1.16.0']);
  });

  it("wins over react-native-webview's plain request for a version no higher", () => {
    expect(webViewGradle).toMatch(
      /^\s*implementation "androidx\.webkit:webkit:\$\{safeExtGet\('webkitVersion'\)\}"$/m,
    );
    expect(webViewGradle).not.toMatch(/strictly|force\s*=|!!/);
    const asked = /^ReactNativeWebView_webkitVersion=(\S+)$/m.exec(webViewProperties)?.[1];
    expect(asked).toMatch(/^\d+\.\d+\.\d+$/);
    expect(isAbove(asked!, '1.16.0')).toBe(false);
  });
});
