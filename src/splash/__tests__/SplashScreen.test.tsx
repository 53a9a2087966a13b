import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostParent, layoutEvent } from '../../../jest/hostTree';
import { SplashScreen } from '../SplashScreen';

const logoStyle = () => StyleSheet.flatten(screen.getByLabelText('Velmora').props.style);
/** The row that places the dots, around the progress bar. */
const dotsStyle = () =>
  StyleSheet.flatten(hostParent(screen.getByRole('progressbar'))?.props.style);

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
  it('draws the usual geometry before its size is known', () => {
    render(<SplashScreen />);
    expect(logoStyle()).toMatchObject({ width: 240, height: 240 });
    expect(dotsStyle()).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 180 });
  });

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
      fireEvent(screen.getByTestId('splash-view'), 'layout', layoutEvent(width, height));
      expect(logoStyle()).toMatchObject({ width: logo, height: logo });
      expect(dotsStyle()).toMatchObject({ bottom });
      expect(screen.getByLabelText('Velmora').props.resizeMode).toBe('contain');
    },
  );
});
