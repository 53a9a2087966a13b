import { readFileSync } from 'fs';
import path from 'path';

// The root asks expo-navigation-bar's native module for its style by name, past the library's
// JavaScript. These read the installed library's Kotlin, so that an upgrade that renames the
// module or changes what setStyle takes fails here, not as dark buttons on a phone.

const projectRoot = path.resolve(__dirname, '../..');
const kotlinModule = readFileSync(
  path.join(
    projectRoot,
    'node_modules/expo-navigation-bar/android/src/main/java/expo/modules/navigationbar',
    'NavigationBarModule.kt',
  ),
  'utf8',
);

// The names the root asks expo for when it loads.
const mockAskedFor: string[] = [];
jest.mock('expo', () => ({
  registerRootComponent: jest.fn(),
  requireOptionalNativeModule: (name: string) => {
    mockAskedFor.push(name);
    return null;
  },
}));

describe("expo-navigation-bar's native module, as the root asks it", () => {
  it('is registered under the name the root asks for', () => {
    const registered = /\bName\("(\w+)"\)/.exec(kotlinModule)?.[1];
    jest.isolateModules(() => require('../main'));
    expect(registered).toBeTruthy();
    expect(mockAskedFor).toContain(registered);
  });

  it("takes setStyle's style as a string, and gives light buttons for anything but dark", () => {
    expect(kotlinModule).toMatch(/AsyncFunction\("setStyle"\)\s*\{\s*style:\s*String\s*->/);
    expect(kotlinModule).toMatch(/val hasLightBackground = style == "dark"/);
  });
});
