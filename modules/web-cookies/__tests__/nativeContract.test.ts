import path from 'path';

import { codeWithoutComments as code } from '../../../jest/sourceCode';

// JS sees only the module's and function's names that the Kotlin side writes as strings: read
// them from the Kotlin source, so that a rename on either side fails here rather than on a phone.

const moduleRoot = path.resolve(__dirname, '..');
const kotlinModule = code(
  path.join(moduleRoot, 'android/src/main/java/expo/modules/webcookies/WebCookiesModule.kt'),
);
const jsModule = code(path.join(moduleRoot, 'src/WebCookiesModule.ts'));

describe('the web-cookies module, between JS and Kotlin', () => {
  it('registers the module and its function under the names JS asks for', () => {
    const kotlinName = /Name\(\s*"(\w+)"\s*\)/.exec(kotlinModule)?.[1];
    expect(kotlinName).toBe(/requireNativeModule<\w+>\(\s*'(\w+)'\s*\)/.exec(jsModule)?.[1]);
    const kotlinFunctions = [...kotlinModule.matchAll(/\bFunction\(\s*"(\w+)"/g)].map(
      ([, name]) => name,
    );
    const jsFunctions = [...jsModule.matchAll(/^\s*(\w+)\(\): void;/gm)].map(([, name]) => name);
    expect(kotlinFunctions).toEqual(['flushOnBackground']);
    expect(jsFunctions).toEqual(kotlinFunctions);
  });
});
