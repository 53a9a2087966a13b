import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';

// The web engine's early start calls androidx.webkit 1.16.0's WebViewCompat.startUpWebView, and
// the first page's head start its Profile.preconnect and prefetchUrlAsync (with 1.16.0's outcome
// receiver); the stand-ins they compile against (native-check/stand-ins/androidx/webkit/) copy that
// version's API file. Every module that declares the library declares that version, and
// react-native-webview asks for its own; Gradle gives the app one copy, the highest asked for,
// unless a request is strict. These read the build files, so that an upgrade on any side that
// would put another version under the app's code fails here.

const projectRoot = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(projectRoot, file), 'utf8');

const modulesDeclaringWebkit = ['startup', 'web-navigation'];
const declaredWebkit = (module: string) =>
  [
    ...read(`modules/${module}/android/build.gradle`).matchAll(
      /^\s*implementation\s+'androidx\.webkit:webkit:([^']+)'$/gm,
    ),
  ].map((match) => match[1]);
const webViewGradle = read('node_modules/react-native-webview/android/build.gradle');
const webViewProperties = read('node_modules/react-native-webview/android/gradle.properties');

/** "1.14.0" as [1, 14, 0]. */
const parts = (version: string) => version.split('.').map(Number);
const isAbove = (a: string, b: string) => {
  const [x, y] = [parts(a), parts(b)];
  const i = x.findIndex((part, index) => part !== y[index]);
  return i >= 0 && x[i]! > (y[i] ?? 0);
};

describe("androidx.webkit under the app's modules", () => {
  it.each(modulesDeclaringWebkit)(
    'is declared by %s at 1.16.0, the version the stand-ins copy',
    (module) => {
      expect(declaredWebkit(module)).toEqual(['1.16.0']);
    },
  );

  it('is declared by no other module', () => {
    const declaring = readdirSync(path.join(projectRoot, 'modules')).filter(
      (module) =>
        existsSync(path.join(projectRoot, 'modules', module, 'android/build.gradle')) &&
        /androidx\.webkit:webkit/.test(read(`modules/${module}/android/build.gradle`)),
    );
    expect(declaring.sort()).toEqual(modulesDeclaringWebkit);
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
