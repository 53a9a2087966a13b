import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { valueOnCurve, watchDotsAnimation } from '../../../jest/dotsAnimation';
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
      expect(k).toBeGreaterThan(0);
      const drawn = valueOnCurve({ inputRange, outputRange }, t);
      expect(Math.abs(drawn - dotScale(t, index))).toBeLessThan(0.005);
    }
  });
});

// The dots' pink and their 1,400 ms cycle are spelled out here, not imported: they are the
// splash's look, and a change to either must fail a test.
describe('ThreeDots', () => {
  const renderDots = () => render(<ThreeDots size={28} />);

  // Without the native driver the dots step on animation frames, which real timers would run
  // between a test's end and its cleanup: an update outside act(), whenever the machine is slow.
  // Fake timers run frames only when a test moves the clock, and a warning fails the test.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    consoleError = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    jest.useRealTimers();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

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

  let animation: ReturnType<typeof watchDotsAnimation>;
  beforeEach(() => (animation = watchDotsAnimation()));
  afterEach(() => animation.restore());

  it('plays one linear cycle of 1400 ms, from 0 to 1, on the native driver, over and over', () => {
    renderDots();
    const [timing, ...more] = animation.timings();
    expect(more).toEqual([]);
    expect(timing).toMatchObject({ toValue: 1, duration: 1400, useNativeDriver: true });
    for (const t of [0, 0.3, 0.75, 1]) expect(timing?.easing?.(t)).toBe(t);
    const [[, loopConfig]] = animation.loopCalls() as [[unknown, unknown]];
    // No iterations given: the loop runs until stopped.
    expect(loopConfig).toBeUndefined();
    expect(animation.loops).toHaveLength(1);
    expect(animation.loops[0]!.start).toHaveBeenCalledTimes(1);
  });

  // A browser has no native driver: asked for it, the library falls back with a console warning.
  it('plays the same cycle without the native driver in a browser', () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      renderDots();
    } finally {
      platform.restore();
    }
    expect(animation.timings()).toEqual([
      expect.objectContaining({ toValue: 1, duration: 1400, useNativeDriver: false }),
    ]);
  });

  it('updates nothing outside act() in a browser while the wall clock runs, as on a slow machine', async () => {
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      renderDots();
    } finally {
      platform.restore();
    }
    const { setTimeout: wallClock } = jest.requireActual<typeof import('timers')>('timers');
    await new Promise((resolve) => wallClock(resolve, 100));
    act(() => jest.advanceTimersByTime(100));
  });

  // What the phone draws: each dot's scale on its curve, at that point of the linear cycle.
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
      renderDots();
      const { duration = 0 } = animation.timings()[0] ?? {};
      const curves = animation.curves();
      expect(curves).toHaveLength(3);
      // The curves are the drawn dots' own, left to right.
      const drawn: unknown[] = [];
      for (const dot of screen.getByRole('progressbar').children) {
        if (typeof dot !== 'string') {
          drawn.push(
            (StyleSheet.flatten(dot.props.style).transform as [{ scale: unknown }])[0].scale,
          );
        }
      }
      animation.interpolations().forEach((scale, index) => expect(drawn[index]).toBe(scale));
      for (const cycle of [0, 1, 25]) {
        const progress = ((cycle * 1400 + ms) % duration) / duration;
        expect(curves.map((curve) => valueOnCurve(curve, progress))).toEqual(
          scales.map((scale) => expect.closeTo(scale, 2)),
        );
      }
    },
  );

  it('stops pulsing when removed', () => {
    const view = renderDots();
    const [loop] = animation.loops;
    expect(loop?.stop).not.toHaveBeenCalled();
    view.unmount();
    expect(loop?.stop).toHaveBeenCalledTimes(1);
  });
});
