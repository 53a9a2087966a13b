/*
 * Renders the splash view and checks the styles and accessibility props of the resulting tree.
 * Positions are tested by sending the page a made-up layout event, since the test renderer
 * measures nothing itself. Elements are found by role and label, so the lookups also depend on
 * what a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shopSettings } from '../../../jest/fakeConstants';
import { drawnParent, layoutEvent } from '../../../jest/renderedTree';
import { SplashScreen } from '../SplashScreen';

const logoImage = () => screen.getByRole('image', { name: shopSettings.appName });
const logoStyle = () => StyleSheet.flatten(logoImage().props.style);
/** The row that places the dots, around the progress bar. */
const dotsStyle = () =>
  StyleSheet.flatten(drawnParent(screen.getByRole('progressbar'))?.props.style);

describe('SplashScreen', () => {
  it('covers its area in white, the logo in the middle and the dots centred across', () => {
    render(<SplashScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('splash-view').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFFFFF',
    });
    expect(dotsStyle()).toMatchObject({ left: 0, right: 0, alignItems: 'center' });
  });
});

describe('SplashScreen layout', () => {
  it('draws the default positions before its size is known', () => {
    render(<SplashScreen />);
    expect(logoStyle()).toMatchObject({ width: 240, height: 240 });
    expect(dotsStyle()).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 180 });
  });

  // Where 180 would run into the logo, the dots end 8 below it. At 412 x 300 a 212 logo leaves
  // (300 - 212) / 2 = 44 beneath, filled by 8 + 28 (dots) + 8. At height 412 the space is 86, so
  // the dots sit at 86 - 28 - 8 = 50.
  type Case = [screen: string, width: number, height: number, logo: number, dotsBottom: number];
  it.each<Case>([
    ['a tall phone', 412, 915, 240, 180],
    ['a tablet', 800, 1280, 240, 180],
    ['a landscape phone', 915, 412, 240, 50],
    ['a small phone', 320, 568, 240, 128],
    ['a split screen', 412, 300, 212, 8],
  ])(
    're-lays for %s (%p x %p): logo %p, dots %p above the bottom',
    (_s, width, height, logo, bottom) => {
      render(<SplashScreen />);
      // Without this event the default 240 and 180 would stay, whatever the case's size.
      fireEvent(screen.getByTestId('splash-view'), 'layout', layoutEvent(width, height));
      expect(logoStyle()).toMatchObject({ width: logo, height: logo });
      expect(dotsStyle()).toMatchObject({ bottom });
      expect(logoImage().props.resizeMode).toBe('contain');
    },
  );
});

describe('SplashScreen for a screen reader', () => {
  it("reads the logo as the build's app name and the dots as one labelled progress bar", () => {
    render(<SplashScreen />);
    expect(logoImage()).toBeOnTheScreen();
    // Fails if the label is this fixed name instead of the configured one.
    expect(screen.queryByLabelText('Velmora')).not.toBeOnTheScreen();
    const [progressBar, ...others] = screen.getAllByRole('progressbar');
    expect([progressBar === screen.getByLabelText('Loading'), others.length]).toEqual([true, 0]);
  });

  it('offers nothing else to focus: no other role or label, no dot of its own', () => {
    render(<SplashScreen />);
    const accessible = [logoImage(), screen.getByRole('progressbar')];
    // Compares by identity and in tree order, so an extra, missing or swapped element fails.
    const same = (found: typeof accessible) =>
      found.length === accessible.length && found.every((element, i) => element === accessible[i]);
    // The pattern matches any non-empty role, so a dot with its own role would turn up as a third
    // element.
    expect(same(screen.getAllByRole(/./))).toBe(true);
    expect(same(screen.getAllByLabelText(/./))).toBe(true);
  });
});
