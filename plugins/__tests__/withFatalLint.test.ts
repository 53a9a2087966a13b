import { APP_LINT, MODULES_LINT, withBlock } from '../withFatalLint';

// Android Lint's own check ids.
const FATAL = "fatal.addAll(['NewApi', 'UnsafeOptInUsageError', 'RequiresFeature'])";

describe('withFatalLint', () => {
  it.each([
    ['the app', APP_LINT],
    ['the local modules', MODULES_LINT],
  ])("makes Lint's three checks fatal and stop the build for %s", (_who, block) => {
    expect(block).toContain(FATAL);
    expect(block).toMatch(/^\s*abortOnError = true$/m);
  });

  it("reads the app's dependencies in its release build", () => {
    expect(APP_LINT).toMatch(/^\s*checkDependencies = true$/m);
    expect(APP_LINT).toMatch(/^\s*checkReleaseBuilds = true$/m);
  });

  it('adds its block once, at the end, and leaves the rest as it was', () => {
    const gradle = "apply plugin: 'com.android.application'\n\nandroid {\n}\n";
    const once = withBlock(gradle, APP_LINT);
    expect(once.startsWith(gradle.trimEnd())).toBe(true);
    expect(once.endsWith(APP_LINT)).toBe(true);
    expect(withBlock(once, APP_LINT)).toBe(once);
  });
});
