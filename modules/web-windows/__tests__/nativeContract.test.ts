import path from 'path';

import { codeWithoutComments as code } from '../../../jest/sourceCode';
import type { WindowHandOff } from '..';

// JS sees only what the Kotlin side writes as strings: the module's, its event's and its
// function's names, and the event's keys. These read them from the Kotlin sources, so that a
// rename on either side fails here rather than on a phone.

const moduleRoot = path.resolve(__dirname, '..');
const kotlinDir = path.join(moduleRoot, 'android/src/main/java/expo/modules/webwindows');

const kotlinModule = code(path.join(kotlinDir, 'WebWindowsModule.kt'));
const jsModule = code(path.join(moduleRoot, 'index.ts'));
const jsTypes = code(path.join(moduleRoot, 'src/WebWindows.types.ts'));

// Exactly the keys of WindowHandOff: tsc fails when one is added, dropped or renamed there.
const handOffKeys = { windowId: true, url: true, isTopFrame: true } satisfies Record<
  keyof WindowHandOff,
  true
>;

describe('the web-windows module, between JS and Kotlin', () => {
  it('registers the module, its event and its function under the names JS uses', () => {
    expect(/Name\(\s*"(\w+)"\s*\)/.exec(kotlinModule)?.[1]).toBe(
      /requireNativeModule<\w+>\(\s*'(\w+)'\s*\)/.exec(jsModule)?.[1],
    );
    const event = /const val HAND_OFF_EVENT = "(\w+)"/.exec(kotlinModule)?.[1];
    expect(kotlinModule).toMatch(/Events\(\s*HAND_OFF_EVENT\s*\)/);
    expect(jsTypes).toContain(`{ ${event}: (event: WindowHandOff) => void }`);
    expect(
      [...kotlinModule.matchAll(/AsyncFunction\(\s*"(\w+)"/g)].map(([, name]) => name),
    ).toEqual([...jsModule.matchAll(/^\s*(\w+)\(.*\): Promise</gm)].map(([, name]) => name));
  });

  it("sends a popup's hand-off with exactly the keys JS reads", () => {
    const sent = /sendEvent\(HAND_OFF_EVENT, mapOf\(([^)]*)\)\)/.exec(kotlinModule)?.[1] ?? '';
    const keys = [...sent.matchAll(/"(\w+)"\s+to\s+/g)].map(([, key]) => key);
    expect(keys.sort()).toEqual(Object.keys(handOffKeys).sort());
  });
});
