import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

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

describe('ThreeDots', () => {
  it('draws three dots of half the size in a row twice as wide as it is high', () => {
    render(<ThreeDots color="#FF4081" size={28} cycleMs={1400} />);
    const row = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ width: 56, height: 28 });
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

  it('loops one linear cycle without end on the native driver, and stops when removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<ThreeDots color="#FF4081" size={28} cycleMs={1400} />);

    expect(timing).toHaveBeenCalledTimes(1);
    const config = timing.mock.calls[0]![1];
    expect(config).toMatchObject({ toValue: 1, duration: 1400, useNativeDriver: true });
    expect(config.easing?.(0.3)).toBeCloseTo(0.3);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0]![1]?.iterations ?? -1).toBe(-1);

    const cycle = loop.mock.results[0]!.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(cycle, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalled();
  });
});
