import { Extrapolation, interpolate } from "react-native-reanimated";

/**
 * How the images edition's profile answers its list's scroll offset `sv`
 * (points; negative while the list is pulled down): the heading shrinks and
 * fades, the pill bar slides in. Each function is a pure function of the
 * offset, run on the drawing thread by the animated styles, and clamped
 * outside its stops.
 */

/** The heading's height, and the list's top padding that leaves room for it. */
export const HEADER_HEIGHT = 350;

/** The pill bar's own height (below the safe top). */
export const STICKY_HEADER_HEIGHT = 60;

/** How far the heading's content block rises while it fades. */
const CONTENT_RISE = 50;

/** The heading with its corner buttons: gone once scrolled by half its height. */
export function headingOpacity(sv: number): number {
  "worklet";
  return interpolate(sv, [0, HEADER_HEIGHT / 2], [1, 0], Extrapolation.CLAMP);
}

/** The cover and its gradient: up to 1.3 times as large while pulled down by the heading's height. */
export function coverScale(sv: number): number {
  "worklet";
  return interpolate(sv, [-HEADER_HEIGHT, 0], [1.3, 1], Extrapolation.CLAMP);
}

/** The avatar, name and texts: faded out by an eighth of the heading pulled down, or a third scrolled up. */
export function contentOpacity(sv: number): number {
  "worklet";
  return interpolate(sv, [-HEADER_HEIGHT / 8, 0, HEADER_HEIGHT / 3], [0, 1, 0], Extrapolation.CLAMP);
}

/** The content block swells while pulled down and shrinks while scrolled up. */
export function contentScale(sv: number): number {
  "worklet";
  return interpolate(sv, [-HEADER_HEIGHT / 8, 0, HEADER_HEIGHT / 2], [1.1, 1, 0.9], Extrapolation.CLAMP);
}

/** The content block rises by 50 points over half the heading's height. */
export function contentShift(sv: number): number {
  "worklet";
  return interpolate(sv, [0, HEADER_HEIGHT / 2], [0, -CONTENT_RISE], Extrapolation.CLAMP);
}

/**
 * The scroll range over which the pill bar comes in: the last 50 points
 * before the heading's bottom edge reaches the safe top inset `top`.
 */
export function stickyBarRange(top: number): [number, number] {
  "worklet";
  const end = HEADER_HEIGHT - top;
  return [end - 50, end];
}

/** The pill bar's opacity: 0 before its range, 1 after it. */
export function stickyBarOpacity(sv: number, top: number): number {
  "worklet";
  return interpolate(sv, stickyBarRange(top), [0, 1], Extrapolation.CLAMP);
}

/** The pill bar's vertical shift: from one bar's height above its place down to it. */
export function stickyBarShift(sv: number, top: number): number {
  "worklet";
  return interpolate(sv, stickyBarRange(top), [-STICKY_HEADER_HEIGHT, 0], Extrapolation.CLAMP);
}
