import path from 'path';

import { codeWithoutComments as code } from '../../../jest/sourceCode';
import { HostLookupErrorCode, type HostAddress } from '..';

// JS sees only what the Kotlin side writes as strings: the module's and function's names, the
// error codes and the keys of each address. These read them from the Kotlin sources, so that a
// rename on either side fails here rather than on a phone.

const moduleRoot = path.resolve(__dirname, '..');
const kotlinDir = path.join(moduleRoot, 'android/src/main/java/expo/modules/startup');

const kotlinModule = code(path.join(kotlinDir, 'HostLookupModule.kt'));
const kotlinExceptions = code(path.join(kotlinDir, 'HostLookupExceptions.kt'));
const jsModule = code(path.join(moduleRoot, 'src/HostLookupModule.ts'));
const kotlinMarksModule = code(path.join(kotlinDir, 'marks/StartupMarksModule.kt'));
const jsMarksModule = code(path.join(moduleRoot, 'src/marks/StartupMarksModule.ts'));

/** The first group of `pattern` in `source`; fails, naming `what`, when the shape has changed. */
function find(source: string, pattern: RegExp, what: string): string {
  const found = pattern.exec(source)?.[1];
  if (found === undefined)
    throw new Error(`Cannot find ${what}: update this test to its new shape.`);
  return found;
}

/** Each exception class of HostLookupExceptions.kt with the code it hands to JS. */
const codeOfException = new Map(
  [
    ...kotlinExceptions.matchAll(/class\s+(\w+)\s*\([^)]*\)\s*:\s*CodedException\(\s*"([^"]*)"/g),
  ].map(([, exception, errorCode]) => [exception!, errorCode!]),
);

// Exactly the keys of HostAddress: tsc fails when one is added, dropped or renamed there.
const hostAddressKeys = { rawAddress: true } satisfies Record<keyof HostAddress, true>;

describe('the startup module, between JS and Kotlin', () => {
  it('registers the module and the function under the names JS asks for', () => {
    expect(find(kotlinModule, /Name\(\s*"(\w+)"\s*\)/, 'the module name in Kotlin')).toBe(
      find(jsModule, /requireNativeModule<\w+>\(\s*'(\w+)'\s*\)/, 'the module name in JS'),
    );
    const kotlinFunction = find(kotlinModule, /AsyncFunction\(\s*"(\w+)"/, 'the Kotlin function');
    expect(jsModule).toMatch(new RegExp(`\\b${kotlinFunction}\\(hostName: string\\)`));
  });

  it('rejects with the codes JS knows and no other', () => {
    expect([...codeOfException.values()].sort()).toEqual(Object.values(HostLookupErrorCode).sort());
  });

  it('rejects a socket failure with the socket code, which the app reads as offline', () => {
    const thrown = find(
      kotlinModule,
      /is\s+HostLookupResult\.SocketFailure\s*->\s*throw\s+(\w+)\(/,
      'the exception for a socket failure',
    );
    expect(codeOfException.get(thrown)).toBe(HostLookupErrorCode.Socket);
  });

  it('rejects any other failure with the failed code', () => {
    const thrown = find(
      kotlinModule,
      /catch\s*\(\s*e:\s*Exception\s*\)\s*\{\s*throw\s+(\w+)\(/,
      'the exception for any other failure',
    );
    expect(codeOfException.get(thrown)).toBe(HostLookupErrorCode.Failed);
  });

  it('hands over each address with the keys of HostAddress', () => {
    const entries = find(
      kotlinModule,
      /is\s+HostLookupResult\.Resolved\s*->[^\n]*?mapOf\(([^)]*)\)/,
      'the map of one address',
    );
    const keys = [...entries.matchAll(/"(\w+)"\s+to\b/g)].map(([, key]) => key);
    expect(keys.sort()).toEqual(Object.keys(hostAddressKeys).sort());
  });
});

describe('the start-up marks module, between JS and Kotlin', () => {
  it('registers the module and its function under the names JS asks for', () => {
    expect(find(kotlinMarksModule, /Name\(\s*"(\w+)"\s*\)/, 'the module name in Kotlin')).toBe(
      find(
        jsMarksModule,
        /requireOptionalNativeModule<\w+>\(\s*'(\w+)'\s*\)/,
        'the module name in JS',
      ),
    );
    const kotlinFunction = find(
      kotlinMarksModule,
      /\bFunction\(\s*"(\w+)"\s*\)\s*\{\s*point:\s*String\s*->/,
      'the Kotlin function and its one String argument',
    );
    expect(jsMarksModule).toMatch(new RegExp(`\\b${kotlinFunction}\\(point: string\\): void`));
  });
});
