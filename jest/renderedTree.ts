// Helpers for reading the drawn (host) tree that the app's components render to.
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/** The nearest drawn (host) element that holds `element`, e.g. the view that places it. */
export function drawnParent(element: Element | null): Element | null {
  let parent = element?.parent ?? null;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The event the native side sends when it has laid a view out at `width` × `height`. */
export const layoutEvent = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
