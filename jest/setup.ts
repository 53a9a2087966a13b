// Stand-ins for the native code that Jest cannot load, for every suite. A suite that needs
// something else mocks it itself.
jest.mock('expo-constants', () => require('./fakeConstants'));
jest.mock('expo-splash-screen', () => require('./fakeSplashScreen'));
jest.mock('react-native-webview', () => require('./fakeWebView'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../modules/startup/src/HostLookupModule', () => require('./fakeHostLookup'));
jest.mock('../modules/web-cookies', () => require('./fakeWebCookies'));
