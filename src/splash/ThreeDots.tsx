import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** How long one pulse of all three dots takes. */
export const CYCLE_MS = 1400;

/** Scale of dot `index` (0 = left) at `t`, the fraction of the cycle gone by (0..1). */
export function dotScale(t: number, index: number): number {
  return (Math.sin(2 * Math.PI * (t - 0.2 * index)) + 1) / 2;
}

// The native driver plays a piecewise-linear curve; 48 pieces keep it within 0.3 % of the sine.
const SAMPLES = 48;
const CYCLE_POINTS = Array.from({ length: SAMPLES + 1 }, (_, k) => k / SAMPLES);
const DOTS = [0, 1, 2] as const;

/** The points of dot `index`'s scale curve over one cycle, for `Animated.interpolate`. */
export function dotCurve(index: number): { inputRange: number[]; outputRange: number[] } {
  return { inputRange: CYCLE_POINTS, outputRange: CYCLE_POINTS.map((t) => dotScale(t, index)) };
}

interface ThreeDotsProps {
  /** Height of the row; the row is twice as wide and each dot half as large. */
  size: number;
}

/** Three dots that grow and shrink in turn, for as long as they are on screen. */
export function ThreeDots({ size }: ThreeDotsProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // On the phone the whole loop runs natively, with no JavaScript per frame.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [progress]);

  const scales = useMemo(
    () => DOTS.map((index) => progress.interpolate(dotCurve(index))),
    [progress],
  );

  const dot = {
    width: size / 2,
    height: size / 2,
    borderRadius: size / 4,
    backgroundColor: colors.dots,
  };
  return (
    <View
      style={[styles.row, { width: size * 2, height: size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {scales.map((scale, index) => (
        <Animated.View key={index} style={[dot, { transform: [{ scale }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
