import path from 'path';

import { codeWithoutComments as code } from '../../../jest/sourceCode';

// A WebView that lacks a feature throws from the call it covers, so each of DefaultWebProfile's
// checks must name every feature its call needs. What each call needs is the API file's
// @RequiresFeature, which the stand-ins copy; these read both, so a check that leaves one out
// fails here rather than on an old WebView. Its opt-ins likewise: Android Lint, not kotlinc,
// refuses a call to an experimental member without one, and only Gradle runs Lint.

const projectRoot = path.resolve(__dirname, '../../..');
const webkit = path.join(projectRoot, 'native-check/stand-ins/androidx/webkit');
const webEngine = code(
  path.join(__dirname, '../android/src/main/java/expo/modules/startup/engine/WebEngine.kt'),
);

/** The annotations on `member` of the stand-in `file`, as one string. */
function marksOf(file: string, member: string): string {
  const source = code(path.join(webkit, file));
  const marks = new RegExp(`((?:@\\w+(?:\\([^)]*\\))?\\s*)+)[^;{@]*\\b${member}\\(`).exec(source);
  if (!marks)
    throw new Error(`Cannot find ${member} in ${file}: update this test to its new shape.`);
  return marks[1]!;
}

/** The features the stand-in marks `member` of `file` with (its @RequiresFeature names). */
function featuresOf(file: string, member: string): string[] {
  return [...marksOf(file, member).matchAll(/@RequiresFeature\(name = WebViewFeature\.(\w+)/g)].map(
    ([, feature]) => feature!,
  );
}

/** The features the body of `check` in WebEngine.kt asks about. */
function featuresChecked(check: string): string[] {
  const body = new RegExp(`override fun ${check}\\(\\): Boolean =([\\s\\S]*?)\\n\\n`).exec(
    webEngine,
  )?.[1];
  if (body === undefined)
    throw new Error(`Cannot find ${check}: update this test to its new shape.`);
  return [...body.matchAll(/isFeatureSupported\(WebViewFeature\.(\w+)\)/g)].map(
    ([, feature]) => feature!,
  );
}

// Every call goes through ProfileStore.getInstance() for the default profile.
const profileStore = featuresOf('ProfileStore.java', 'getInstance');

describe("DefaultWebProfile's feature checks", () => {
  it.each([
    ['canPreconnect', 'preconnect'],
    ['canPrefetch', 'prefetchUrlAsync'],
  ])('%s asks for every feature %s and the profile store need', (check, call) => {
    const needed = [...profileStore, ...featuresOf('Profile.java', call)];
    expect(needed.length).toBeGreaterThan(1);
    expect([...featuresChecked(check)].sort()).toEqual([...new Set(needed)].sort());
  });
});

describe("DefaultWebProfile's opt-ins", () => {
  const optedIn = /@OptIn\(([^)]*)\)\s*internal object DefaultWebProfile/.exec(webEngine)?.[1];

  it.each(['preconnect', 'prefetchUrlAsync'])(
    'opts in to the experimental mark of Profile.%s',
    (call) => {
      const experimental = [...marksOf('Profile.java', call).matchAll(/@(Experimental\w+)/g)].map(
        ([, mark]) => mark!,
      );
      expect(experimental).toHaveLength(1);
      expect(optedIn).toContain(`Profile.${experimental[0]}::class`);
    },
  );
});
