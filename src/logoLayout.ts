import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A rectangle in its area's own units, measured from the area's top left corner. */
export type Box = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/** Where there is room, the dots' or the message's bottom edge is this far above the area's. */
const FOOT_BOTTOM = 180;
/** The least space kept between the logo box and the line below it, and below that line. */
export const CLEARANCE = 8;

export type LogoLayout = {
  /** The square logo box, centred in the area. */
  logo: Box;
  /** The dots' row or the message, across the full width below the logo. */
  foot: Box;
  /** The foot's distance from the area's bottom edge. */
  footBottom: number;
};

/**
 * Places the splash's and the offline view's two layers: a square logo box of `logoSize`
 * centred in `area`, and a foot `footHeight` high whose bottom edge is FOOT_BOTTOM above the
 * area's. On a screen too short for that, the foot moves down just far enough to clear the
 * logo box; where it would then come closer than CLEARANCE to the bottom, the logo box shrinks
 * about its centre instead. The box never gets wider than the area.
 */
export function logoLayout(area: Size, logoSize: number, footHeight: number): LogoLayout {
  const { width, height } = area;
  // The largest centred box with the foot and both clearances below it.
  const room = height - 2 * (2 * CLEARANCE + footHeight);
  const size = Math.max(0, Math.min(logoSize, width, room));
  const logoBottom = (height + size) / 2;
  const footTop = Math.max(height - FOOT_BOTTOM - footHeight, logoBottom + CLEARANCE);
  return {
    logo: { x: (width - size) / 2, y: (height - size) / 2, width: size, height: size },
    foot: { x: 0, y: footTop, width, height: footHeight },
    footBottom: height - footTop - footHeight,
  };
}

/**
 * The logo box's size and the foot's distance from the bottom for the area as it is laid out
 * (pass `onAreaLayout` to the area's view). Until the area and the foot's height are known, the
 * usual places.
 */
export function useLogoLayout(logoSize: number, footHeight: number | undefined) {
  const [area, setArea] = useState<Size>();
  const placed =
    area && footHeight !== undefined ? logoLayout(area, logoSize, footHeight) : undefined;
  return {
    logoSize: placed?.logo.width ?? logoSize,
    footBottom: placed?.footBottom ?? FOOT_BOTTOM,
    onAreaLayout: ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setArea({ width: layout.width, height: layout.height }),
  };
}
