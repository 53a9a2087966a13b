import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { StyleSheet } from 'react-native';
import * as ExpoSplashScreen from 'expo-splash-screen';

import HostLookupModule from '../../modules/startup/src/HostLookupModule';
import { ipv4 } from '../../jest/fakeHostLookup';
import { settle } from '../../jest/settle';
import { watchUncaughtReports } from '../../jest/uncaughtReports';
import { main, Velmora } from '../main';

jest.mock('expo', () => {
  // The navigation bar's native module, which the root asks for its style.
  const navigationBar = { setStyle: jest.fn(async () => {}) };
  // The same `navigationBar` object is returned on every request, so a test that asks for it
  // through `requireMock` holds the very one the root calls.
  return {
    registerRootComponent: jest.fn(),
    requireOptionalNativeModule: (name: string) =>
      name === 'ExpoNavigationBar' ? navigationBar : null,
  };
});
// The library's own provider, which draws the root view, in place of the stand-in that draws none.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
  SafeAreaProvider: jest.requireActual('react-native-safe-area-context').SafeAreaProvider,
}));
// With 'expo' replaced above, the start-up marks' native module cannot load: no marks here.
jest.mock('../../modules/startup/src/marks/StartupMarksModule', () => ({
  __esModule: true,
  default: null,
}));

describe('main', () => {
  it('keeps the native splash up, to fade into the splash view, and mounts the root screen', () => {
    main();
    expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(ExpoSplashScreen.setOptions).toHaveBeenCalledWith({ duration: 400, fade: true });
    expect(registerRootComponent).toHaveBeenCalledWith(Velmora);
  });
});

describe('Velmora', () => {
  // The reset drops calls as well as answers, so the count of one lookup in the last test is that
  // test's own. Each test must therefore set its answer before it renders.
  beforeEach(() => jest.mocked(HostLookupModule.lookupHost).mockReset());

  it('asks for light navigation bar buttons once, whatever the redraws', async () => {
    const navigationBar = jest.requireMock('expo').requireOptionalNativeModule('ExpoNavigationBar');
    navigationBar.setStyle.mockClear();
    jest.mocked(HostLookupModule.lookupHost).mockReturnValue(new Promise(() => {}));
    const view = render(<Velmora />);
    view.rerender(<Velmora />);
    await act(settle);
    // Comparing the whole call list checks count and style together: a second request on the
    // redraw would give `[['light'], ['light']]`.
    expect(navigationBar.setStyle.mock.calls).toEqual([['light']]);
  });

  it('hands a failed navigation bar request to the uncaught-error report, and keeps running', async () => {
    const navigationBar = jest.requireMock('expo').requireOptionalNativeModule('ExpoNavigationBar');
    const failure = new Error('no window yet');
    // Only the next `setStyle` call rejects; later ones resolve again, so the failure does not
    // leak into other tests.
    navigationBar.setStyle.mockRejectedValueOnce(failure);
    const uncaught = watchUncaughtReports();
    jest.mocked(HostLookupModule.lookupHost).mockReturnValue(new Promise(() => {}));
    render(<Velmora />);
    await act(settle);
    uncaught.stop();
    expect(uncaught.report).toHaveBeenCalledWith(failure, false);
    expect(screen.getByTestId('splash-view', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('fills the window in black, which shows behind the bars', async () => {
    jest.mocked(HostLookupModule.lookupHost).mockReturnValue(new Promise(() => {}));
    render(<Velmora />);
    // The launch link's read comes back after the first render.
    await act(settle);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#000000',
    });
  });

  it('keeps the home screen and its state across redraws of the root', async () => {
    jest.mocked(HostLookupModule.lookupHost).mockResolvedValue([ipv4]);
    const view = render(<Velmora />);
    await act(settle);
    // The web view is mounted behind the splash at this point, so the query must include hidden
    // elements. After `loadEnd` the plain query below finds it.
    const webView = screen.getByTestId('web-view', { includeHiddenElements: true });
    const instance = webView.props.instance;
    fireEvent(webView, 'loadEnd');

    view.rerender(<Velmora />);
    view.rerender(<Velmora />);
    await act(settle);

    expect(HostLookupModule.lookupHost).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: a web view mounted afresh by a redraw would look the same but lose
    // its page.
    expect(screen.getByTestId('web-view').props.instance).toBe(instance);
    expect(screen.queryByTestId('splash-view')).not.toBeOnTheScreen();
  });
});
