// What the dots ask of Animated: the timing and loop they start, and each dot's scale curve.
// The native driver plays these as given, so a test reads the config instead of the frames.
import { Animated } from 'react-native';

type Curve = { inputRange: number[]; outputRange: number[] };

/** Records the animations started and curves made from now on; `restore` ends the watch. */
export function watchDotsAnimation() {
  const realLoop = Animated.loop;
  const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const looped = realLoop(animation, config);
    const start = jest.fn(looped.start);
    const stop = jest.fn(looped.stop);
    loops.push({ start, stop });
    return { ...looped, start, stop };
  });
  const interpolate = jest.spyOn(Animated.Value.prototype, 'interpolate');
  return {
    /** The config of each timing animation, in the order made. */
    timings: () => timing.mock.calls.map(([, config]) => config),
    /** Each loop's own config (undefined: forever), and the animation it repeats. */
    loopCalls: () => loop.mock.calls,
    loops,
    /** The curve of each interpolation made from an animated value, in the order made. */
    curves: () => interpolate.mock.calls.map(([config]) => config as Curve),
    /** The interpolations those curves made, in the same order. */
    interpolations: () => interpolate.mock.results.map(({ value }) => value as unknown),
    restore: () => [timing, loop, interpolate].forEach((spy) => spy.mockRestore()),
  };
}

/** The curve's value at `x`, drawn as straight lines between its points. */
export function valueOnCurve({ inputRange, outputRange }: Curve, x: number): number {
  let k = 1;
  while (k < inputRange.length - 1 && x > inputRange[k]!) k++;
  const [x0, x1, y0, y1] = [
    inputRange[k - 1]!,
    inputRange[k]!,
    outputRange[k - 1]!,
    outputRange[k]!,
  ];
  return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}
