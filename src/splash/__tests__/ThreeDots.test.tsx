import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { watchNativeAnimation } from '../../../jest/nativeAnimation';
import { dotCurve, dotScale, ThreeDots } from '../ThreeDots';

describe('dotScale', () => {
  type Case = [t: number, index: number, scale: number];
  it.each<Case>([
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.5, 0, 0.5],
    [0.75, 0, 0],
    [0.45, 1, 1],
    [0.2, 1, 0.5],
    [0, 2, (Math.sin(-0.8 * Math.PI) + 1) / 2],
    [0.65, 2, 1],
    [0.15, 2, 0],
  ])('at t=%p dot %p has scale %p', (t, index, scale) => {
    expect(dotScale(t, index)).toBeCloseTo(scale, 10);
  });

  it('repeats seamlessly from one cycle to the next', () => {
    for (const index of [0, 1, 2]) {
      expect(dotScale(1, index)).toBeCloseTo(dotScale(0, index), 10);
    }
  });
});

describe('dotCurve', () => {
  // The native driver draws straight lines between the points: between them it must stay on the sine.
  it.each([0, 1, 2])('dot %p follows the formula across the whole cycle', (index) => {
    const { inputRange, outputRange } = dotCurve(index);
    for (let t = 0; t <= 1; t += 1 / 997) {
      const k = Math.min(
        inputRange.findIndex((point) => point > t),
        inputRange.length - 1,
      );
      const [t0, t1] = [inputRange[k - 1]!, inputRange[k]!];
      const [s0, s1] = [outputRange[k - 1]!, outputRange[k]!];
      const drawn = s0 + ((s1 - s0) * (t - t0)) / (t1 - t0);
      expect(Math.abs(drawn - dotScale(t, index))).toBeLessThan(0.005);
    }
  });
});

// The dots' pink and their 1,400 ms cycle are spelled out here, not imported: they are the
// splash's look, and a change to either must fail a test.
describe('ThreeDots', () => {
  const renderDots = () => render(<ThreeDots size={28} />);

  it('draws three round pink dots of half its height, side by side in a row twice as wide', () => {
    renderDots();
    const row = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      width: 56,
      height: 28,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
    });
    expect(row.children).toHaveLength(3);
    for (const dot of row.children) {
      expect(typeof dot).not.toBe('string');
      if (typeof dot !== 'string') {
        expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
          width: 14,
          height: 14,
          borderRadius: 7,
          backgroundColor: '#FF4081',
        });
      }
    }
  });

  // What the phone draws: each dot's scale, played by the native driver.
  type Case = [ms: number, scales: [number, number, number]];
  it.each<Case>([
    [0, [0.5, 0.024, 0.206]],
    [350, [1, 0.655, 0.095]],
    [630, [0.655, 1, 0.655]],
    [910, [0.095, 0.655, 1]],
    [1225, [0.146, 0.054, 0.578]],
  ])(
    'pulses the dots in turn, once every 1400 ms: %p ms into a cycle they are %p',
    (ms, scales) => {
      const animation = watchNativeAnimation();
      renderDots();
      for (const cycle of [0, 1, 25]) {
        expect(animation.scalesAt(cycle * 1400 + ms)).toEqual(
          scales.map((scale) => expect.closeTo(scale, 2)),
        );
      }
    },
  );

  it('stops pulsing when removed', () => {
    const animation = watchNativeAnimation();
    const view = renderDots();
    expect(animation.isPlaying()).toBe(true);
    view.unmount();
    expect(animation.isPlaying()).toBe(false);
  });
});
