// On a phone, animations with `useNativeDriver` run in the native animated module, not in JS:
// under Jest that module is React Native's mock, which records what Animated asks of it. This
// replays those requests the way the module plays them, so a test can tell what a view shows.
import { NativeModules } from 'react-native';

type Node = { type: string } & Record<string, unknown>;
type Frames = { type: 'frames'; frames: number[]; toValue: number; iterations: number };

// The native module plays a frames animation at 60 frames a second.
const FRAME_MS = 1000 / 60;

/** Piecewise linear through the points, extended past the ends (Animated's default). */
function interpolate(input: number[], output: number[], x: number): number {
  let k = 1;
  while (k < input.length - 1 && x > input[k]!) k++;
  const [x0, x1, y0, y1] = [input[k - 1]!, input[k]!, output[k - 1]!, output[k]!];
  return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

// React Native's mock of starting an animation, kept so that a second watch does not wrap the first.
let startAsMocked: ((...args: unknown[]) => unknown) | undefined;

/** Starts recording; the answers read only what Animated asked for since. */
export function watchNativeAnimation() {
  const module = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
  Object.values(module).forEach((request) => request.mockClear?.());
  const calls = (name: string) => module[name]!.mock.calls as unknown[][];
  // When each animation started, on Jest's clock, for the scales at the present moment.
  const startedAt = new Map<unknown, number>();
  const start = module.startAnimatingNode!;
  startAsMocked ??= start.getMockImplementation();
  start.mockImplementation((...args: unknown[]) => {
    startedAt.set(args[0], Date.now());
    return startAsMocked?.(...args);
  });

  function live() {
    const dropped = new Set(calls('dropAnimatedNode').map(([tag]) => tag));
    const nodes = new Map(
      calls('createAnimatedNode')
        .filter(([tag]) => !dropped.has(tag))
        .map(([tag, node]) => [tag as number, node as Node]),
    );
    const stopped = new Set(calls('stopAnimation').map(([id]) => id));
    const animations = new Map(
      calls('startAnimatingNode')
        .filter(([id, tag]) => !stopped.has(id) && nodes.has(tag as number))
        .map(([id, tag, config]) => [tag as number, { id, ...(config as Frames) }]),
    );
    const parentOf = new Map(calls('connectAnimatedNodes').map(([from, to]) => [to, from]));
    const detached = calls('disconnectAnimatedNodeFromView').map(([tag]) => tag);
    const views = calls('connectAnimatedNodeToView')
      .map(([tag]) => tag as number)
      .filter((tag) => !detached.includes(tag) && nodes.has(tag));
    return { nodes, animations, parentOf, views };
  }

  return {
    /** Whether any animation is still playing. */
    isPlaying: () => live().animations.size > 0,

    /** The scale of each natively driven view, in the order drawn, `ms` after the start. */
    scalesAt: (ms: number) => scales(() => ms),

    /** The scale of each natively driven view, in the order drawn, as Jest's clock stands. */
    scalesNow: () => scales((animationId) => Date.now() - startedAt.get(animationId)!),
  };

  /** The scales when each animation has run for `elapsed(its id)` ms. */
  function scales(elapsed: (animationId: unknown) => number): (number | undefined)[] {
    const { nodes, animations, parentOf, views } = live();
    const valueOf = (tag: number): number => {
      const node = nodes.get(tag)!;
      if (node.type === 'interpolation') {
        const { inputRange, outputRange } = node as unknown as Record<string, number[]>;
        return interpolate(inputRange!, outputRange!, valueOf(parentOf.get(tag) as number));
      }
      const animation = animations.get(tag);
      if (!animation) return node.value as number;
      const frames = animation.frames;
      const cycleMs = (frames.length - 1) * FRAME_MS;
      const ms = elapsed(animation.id);
      const at = animation.iterations === -1 ? ms % cycleMs : Math.min(ms, cycleMs);
      const progress = interpolate(
        frames.map((_, k) => k * FRAME_MS),
        frames,
        at,
      );
      const from = node.value as number;
      return from + progress * (animation.toValue - from);
    };
    // A view's props node → its style node → its transform node → the scale's node.
    const node = (tag: unknown) => nodes.get(tag as number);
    return views.map((props) => {
      const style = node((node(props)?.props as { style?: number })?.style);
      const transform = node((style?.style as { transform?: number })?.transform);
      const transforms = transform?.transforms as { property: string; nodeTag: number }[];
      const scale = transforms?.find(({ property }) => property === 'scale');
      return scale && valueOf(scale.nodeTag);
    });
  }
}
