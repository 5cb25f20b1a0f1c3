// The splash's timeline. The run value `u` is a fraction of a 5625 ms timeline; each track is a list of key
// times and values, eased per segment. Everything used per frame runs on the UI thread, hence the worklets.

import { BLADE_D } from './splash-art';

export const TIMELINE_MS = 5625;
/** The run stops here (3312.5625 ms); later key times are never reached and the tracks hold there. */
export const RUN_END = 0.5889;
export const RUN_MS = TIMELINE_MS * RUN_END;
export const FADE_MS = 300;
/** The content fades in linearly up to this run value (187.3125 ms). */
export const FADE_IN_END = 0.0333;
/** Units per word unit. */
export const WORD_SCALE = 0.3;
/** The content box, in units. */
export const BOX_WIDTH = 160;
export const BOX_HEIGHT = 100;

export const ROTATE_T = [0, 0.0444, 0.0889, 0.1167, 0.1611, 0.1944, 0.2833, 1];
/** Degrees, positive clockwise. */
export const ROTATE = [18, 18, 32, 6, 32, 6, 0, 0];
export const MIRROR_T = [0, 0.1944, 0.2556, 1];
export const PIVOT_T = [0, 0.1944, 0.2278, 1];
export const FADE_OUT = [1, 1, 0, 0];
export const ICON_T = [0, 0.1944, 0.2833, 0.3944, 0.4944, 1];
// The last two values leave the mark as the first letter of a wordmark 127.2 units (424 word units) wide,
// centred in the box, at the Logo's proportions: its letters are drawn 1.56 times their design size, so the
// mark ends 1.56 times 0.2859, its left edge 63.6 units left of the centre and its foot on word y 67.4.
export const ICON_X = [0, 0, 13.607, 13.607, -50.278, -50.278];
export const ICON_Y = [0.891, 0.891, 16.372, 16.372, 6.846, 6.846];
export const ICON_SCALE = [0.7364, 0.7364, 1.1, 1.1, 0.446, 0.446];
export const WORD_T = [0, 0.4889, 0.5889, 1];
/** Width of the word's reveal window, in word units. */
export const WIPE = [0, 0, 395, 395];
export const WORD_X = [-10, -10, 0, 0];
export const WORD_OPACITY_T = [0, 0.4889, 0.55, 1];
export const FADE_IN = [0, 0, 1, 1];

/** The splash's length unit in pixels: the content box spans the window's width, up to 3 px a unit. */
export function splashUnit(windowWidth: number): number {
  return Math.min(windowWidth / BOX_WIDTH, 3);
}

/**
 * The y of a CSS-style cubic Bézier timing curve at `x`: x(t) = x is solved for t by Newton's method, with
 * bisection where the slope is too flat or Newton leaves 0 … 1. Both stop on the accuracy of t, not of x:
 * where the curve is flat in x, an x within 1e-7 can leave t, and so y, off by far more.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const epsilon = 1e-9;
  let t = x;
  let solved = false;
  for (let i = 0; i < 8; i++) {
    const error = ((ax * t + bx) * t + cx) * t - x;
    const slope = (3 * ax * t + 2 * bx) * t + cx;
    if (Math.abs(slope) < 1e-6) break;
    const step = error / slope;
    t -= step;
    if (t < 0 || t > 1) break;
    if (Math.abs(step) < epsilon) {
      solved = true;
      break;
    }
  }
  if (!solved) {
    // x(t) rises on 0 … 1 for any timing curve, so the root stays between lo and hi.
    let lo = 0;
    let hi = 1;
    while (hi - lo > epsilon) {
      t = (lo + hi) / 2;
      if (((ax * t + bx) * t + cx) * t < x) lo = t;
      else hi = t;
    }
    t = (lo + hi) / 2;
  }
  return ((ay * t + by) * t + cy) * t;
}

/** The easing of every segment of every track. */
export function ease(p: number): number {
  'worklet';
  return cubicBezier(0.45, 0, 0.25, 1, p);
}

/**
 * The segment of `times` that holds `u` and the eased progress in it. A key time belongs to the segment that
 * ends there; beyond the last time the last segment holds.
 */
export function segment(u: number, times: readonly number[]): { i: number; p: number } {
  'worklet';
  let i = 0;
  while (i < times.length - 2 && u > times[i + 1]) i++;
  const local = (u - times[i]) / (times[i + 1] - times[i]);
  return { i, p: ease(Math.min(1, Math.max(0, local))) };
}

export function track(u: number, times: readonly number[], values: readonly number[]): number {
  'worklet';
  const { i, p } = segment(u, times);
  return values[i] + (values[i + 1] - values[i]) * p;
}

/** Opacity of the content box: a linear fade-in at the start, times the fade-out value. */
export function contentOpacity(u: number, fade: number): number {
  'worklet';
  return fade * Math.min(1, u / FADE_IN_END);
}

// Split once, so that a frame only interpolates the numbers and joins the texts between them.
const NUMBER = /-?\d*\.?\d+/g;
export const BLADE_NUMS: readonly (readonly number[])[] = BLADE_D.map((d) =>
  (d.match(NUMBER) ?? []).map(Number),
);
export const BLADE_PARTS: readonly string[] = BLADE_D[0].split(NUMBER);

/** The blade's outline at `u`, between the keyframes of the icon's segment. */
export function bladePath(u: number): string {
  'worklet';
  const { i, p } = segment(u, ICON_T);
  const from = BLADE_NUMS[i];
  const to = BLADE_NUMS[i + 1];
  let d = BLADE_PARTS[0];
  for (let k = 0; k < from.length; k++) {
    d += String(Math.round((from[k] + (to[k] - from[k]) * p) * 1000) / 1000) + BLADE_PARTS[k + 1];
  }
  return d;
}
