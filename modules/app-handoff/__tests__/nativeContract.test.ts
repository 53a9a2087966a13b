import path from 'path';

import { codeWithoutComments as code } from '../../../jest/sourceCode';
import type { HandOffResult } from '..';

// JS sees only what the Kotlin side writes as strings: the module's and functions' names and the
// answers' outcomes and keys. These read them from the Kotlin sources, so that a rename on either
// side fails here rather than on a phone.

const moduleRoot = path.resolve(__dirname, '..');
const kotlinDir = path.join(moduleRoot, 'android/src/main/java/expo/modules/apphandoff');

const kotlinModule = code(path.join(kotlinDir, 'AppHandoffModule.kt'));
const kotlinHandOff = code(path.join(kotlinDir, 'HandOff.kt'));
const jsModule = code(path.join(moduleRoot, 'index.ts'));

// Exactly the outcomes of HandOffResult: tsc fails when one is added, dropped or renamed there.
const outcomes = {
  started: true,
  fallback: true,
  store: true,
  none: true,
  unreadable: true,
} satisfies Record<HandOffResult['outcome'], true>;

/** Each answer that toJs() builds, as its keys and its outcome. */
const answers = [...kotlinHandOff.matchAll(/mapOf\(([^)]*)\)/g)].map(([, entries]) => {
  const pairs = [...entries!.matchAll(/"(\w+)"\s+to\s+("(\w+)"|\w+)/g)];
  return {
    keys: pairs.map(([, key]) => key!).sort(),
    outcome: pairs.find(([, key]) => key === 'outcome')?.[3],
  };
});

describe('the app-handoff module, between JS and Kotlin', () => {
  it('registers the module and its functions under the names JS asks for', () => {
    const kotlinName = /Name\(\s*"(\w+)"\s*\)/.exec(kotlinModule)?.[1];
    expect(kotlinName).toBe(/requireNativeModule<\w+>\(\s*'(\w+)'\s*\)/.exec(jsModule)?.[1]);
    const kotlinFunctions = [...kotlinModule.matchAll(/AsyncFunction\(\s*"(\w+)"/g)].map(
      ([, name]) => name,
    );
    const jsFunctions = [...jsModule.matchAll(/^\s*(\w+)\(address: string\)/gm)].map(
      ([, name]) => name,
    );
    expect(kotlinFunctions.sort()).toEqual(jsFunctions.sort());
    expect(kotlinFunctions).toHaveLength(2);
  });

  it('answers with the outcomes JS knows and no other', () => {
    expect(answers.map((answer) => answer.outcome).sort()).toEqual(Object.keys(outcomes).sort());
  });

  it('hands a fallback over under the key JS reads, and no address with any other answer', () => {
    for (const { outcome, keys } of answers) {
      expect(keys).toEqual(outcome === 'fallback' ? ['fallbackUrl', 'outcome'] : ['outcome']);
    }
  });
});
