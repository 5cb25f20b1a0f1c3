/*
 * Checks the splash's timing maths against independently computed values: the easing against the
 * Bézier formula, segment and track against a small table, and the real tracks at chosen moments.
 * The later tests combine those tracks with the shapes from splash-art, so a changed key time,
 * scale or pivot shows up as a mark standing in the wrong place. On a key time the eased progress
 * is exactly 0 or 1, which is why many checks there compare exactly, while those between key times
 * allow a tolerance.
 */
import * as fc from 'fast-check';

import { BLADE_D, BLADE_PIVOT, MARK_IN_WORD } from './splash-art';
import {
  BLADE_NUMS,
  BLADE_PARTS,
  bladePath,
  contentOpacity,
  cubicBezier,
  ease,
  FADE_IN,
  FADE_IN_END,
  ICON_SCALE,
  ICON_T,
  ICON_X,
  ICON_Y,
  ROTATE,
  ROTATE_T,
  RUN_END,
  RUN_MS,
  segment,
  splashUnit,
  track,
  WIPE,
  WORD_OPACITY_T,
  WORD_SCALE,
  WORD_T,
  WORD_X,
} from './splash-timeline';

// The timing curve written out by its parameter: x(t) and y(t) of the control points (0.45, 0), (0.25, 1).
const bezierAt = (t: number, a: number, b: number) =>
  3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;

/** t of x on a curve whose x rises with t, by plain bisection. */
function tFor(x: number, x1: number, x2: number): number {
  let [lo, hi] = [0, 1];
  // A hundred halvings exhaust the precision of a double, so this reference answer has no
  // tolerance of its own to add to the solver's.
  for (let i = 0; i < 100; i++) {
    const mid = (lo + hi) / 2;
    if (bezierAt(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return lo;
}

describe('the easing', () => {
  test.each([
    [0.1, 0.019726087805],
    [0.25, 0.172408888163],
    [0.5, 0.729354535569],
    [0.75, 0.952770741309],
    [0.9, 0.993529348762],
  ])('at x = %p gives y = %p (solved for x, not evaluated at t = x)', (x, y) => {
    expect(ease(x)).toBeCloseTo(y, 6);
  });

  test('ends exactly on 0 and 1 and clamps beyond them', () => {
    expect([ease(-0.5), ease(0), ease(1), ease(1.5)]).toEqual([0, 0, 1, 1]);
  });

  test('lands on the curve and never falls as x rises', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (t) => {
        // Starting from t yields a point known to lie on the curve without solving anything: x
        // uses the control values 0.45 and 0.25, y uses 0 and 1.
        expect(ease(bezierAt(t, 0.45, 0.25))).toBeCloseTo(bezierAt(t, 0, 1), 5);
      }),
    );
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (a, b) => {
          const [lo, hi] = a < b ? [a, b] : [b, a];
          // The solver stops once t is accurate to about 1e-9, so two nearly equal inputs may come
          // out very slightly out of order.
          expect(ease(lo)).toBeLessThanOrEqual(ease(hi) + 1e-9);
        },
      ),
    );
  });

  // (1, 0, 0, 1) is flat in x at t = 0.5, where Newton overshoots out of 0 … 1 and bisection takes over.
  // Near there x hardly moves with t while y does: t = 0.45739226609557065 is a point where an x within
  // 1e-7 still left y off in the sixth place.
  test.each([
    [1, 0, 0, 1, [0.45739226609557065, 0.5, 0.4999]],
    [0, 0, 1, 1, []],
    [0.42, 0, 0.58, 1, []],
  ])('solves (%p, %p, %p, %p) for x wherever its slope lies', (x1, y1, x2, y2, fixed) => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), (t) => {
        expect(cubicBezier(x1, y1, x2, y2, bezierAt(t, x1, x2))).toBeCloseTo(bezierAt(t, y1, y2), 5);
      }),
      { examples: fixed.map((t) => [t] as [number]) },
    );
    // On the first curve Newton starts at t = 0.49, where x is 0.499996 and the slope only 0.0012;
    // the step of about 8.3 throws t below 0, so bisection has to find the root near t = 0.364.
    expect(cubicBezier(x1, y1, x2, y2, 0.49)).toBeCloseTo(bezierAt(tFor(0.49, x1, x2), y1, y2), 6);
  });
});

describe('segment and track', () => {
  const times = [0, 0.2, 0.6, 1];
  const values = [10, 20, -20, -20];

  test.each([
    [0, 0, 0],
    [0.2, 0, 1],
    [0.6, 1, 1],
    [1, 2, 1],
  ])('u = %p on a key time falls in segment %p at full progress %p', (u, i, p) => {
    // A shared key time closes the earlier segment: 0.2 is not greater than times[1], so the index
    // stays 0 and the progress is 1. Only 0 itself starts a segment.
    expect(segment(u, times)).toEqual({ i, p });
  });

  test.each([
    [0, 10],
    [0.2, 20],
    [0.6, -20],
    [0.8, -20],
    [1, -20],
  ])('u = %p gives %p', (u, value) => {
    expect(track(u, times, values)).toBe(value);
  });

  test('between key times it eases within the segment', () => {
    const { i, p } = segment(0.4, times);
    expect(i).toBe(1);
    expect(p).toBeCloseTo(ease(0.5), 10);
    // 0.4 is half way from 0.2 to 0.6, and ease(0.5) is about 0.729, so the value is about 20 - 40
    // × 0.729 = -9.17, well past the linear midpoint of 0.
    expect(track(0.4, times, values)).toBeCloseTo(20 - 40 * ease(0.5), 10);
  });

  test('beyond the last time the last segment holds', () => {
    // The index stops at times.length - 2 = 2, and the local progress (1.5 - 0.6) / 0.4 = 2.25 is
    // clamped to 1.
    expect(segment(1.5, times)).toEqual({ i: 2, p: 1 });
    expect(track(1.5, times, values)).toBe(-20);
  });

  test.each([
    ['ROTATE at 500.0625 ms', ROTATE_T, ROTATE, 0.0889, 32],
    ['ROTATE at 656.4375 ms', ROTATE_T, ROTATE, 0.1167, 6],
    ['ICON_X at 1593.5625 ms', ICON_T, ICON_X, 0.2833, 13.607],
    ['ICON_SCALE at the end', ICON_T, ICON_SCALE, RUN_END, 0.446],
    ['FADE_IN at 3093.75 ms', WORD_OPACITY_T, FADE_IN, 0.55, 1],
  ])('%s', (_, times_, values_, u, value) => {
    expect(track(u, times_, values_)).toBe(value);
  });
});

test('the run lasts 3312.5625 ms and ends with the word revealed 118.5 units wide and in place', () => {
  expect(RUN_MS).toBe(3312.5625);
  // RUN_END equals the third key time of WORD_T, so the wipe has just reached 395 word units, and
  // 395 × 0.3 = 118.5. Moving one without the other would stop the run with the word partly
  // hidden.
  expect(track(RUN_END, WORD_T, WIPE) * WORD_SCALE).toBe(118.5);
  expect(track(RUN_END, WORD_T, WORD_X)).toBe(0);
  expect(track(RUN_END, WORD_OPACITY_T, FADE_IN)).toBe(1);
});

test('the content fades in over the first 187.3125 ms and follows the fade value', () => {
  expect(contentOpacity(0, 1)).toBe(0);
  expect(contentOpacity(FADE_IN_END / 2, 1)).toBeCloseTo(0.5, 10);
  expect(contentOpacity(0.3, 1)).toBe(1);
  expect(contentOpacity(0.3, 0.25)).toBe(0.25);
});

test.each([
  [1080, 3],
  [480, 3],
  [360, 2.25],
  [320, 2],
])('a window %p px wide gets %p px a unit', (width, unit) => {
  // The cap starts at 480 px, where 480 / 160 is exactly 3; 1080 px would otherwise give 6.75.
  expect(splashUnit(width)).toBe(unit);
});

describe('the blade', () => {
  test('has six keyframes of 58 numbers and a template of 59 texts', () => {
    expect(BLADE_NUMS).toHaveLength(6);
    for (const nums of BLADE_NUMS) expect(nums).toHaveLength(58);
    // Splitting around 58 numbers leaves 59 texts, and bladePath relies on that surplus when it
    // appends BLADE_PARTS[k + 1] after the last number.
    expect(BLADE_PARTS).toHaveLength(59);
    // The same commands in every keyframe, so that the numbers interpolate.
    const commands = (d: string) => d.replace(/-?\d*\.?\d+/g, '#');
    // The texts are taken from the first keyframe alone, so a keyframe with other letters or
    // separators would be drawn with the wrong commands.
    expect(new Set(BLADE_D.map(commands)).size).toBe(1);
  });

  test.each([
    [0, 0],
    [ICON_T[2], 2],
    [ICON_T[4], 4],
    [RUN_END, 5],
  ])('at u = %p the path is keyframe %p', (u, keyframe) => {
    // The strings must match exactly, so the artwork has to write its numbers as String() prints
    // them, with at most three decimals. RUN_END is only about 19 % into the last segment and
    // still gives keyframe 5, which requires keyframes 4 and 5 to be alike.
    expect(bladePath(u)).toBe(BLADE_D[keyframe]);
  });

  test('between keyframes only the ring moves, half way at the eased midpoint', () => {
    const u = ICON_T[1] + (ICON_T[2] - ICON_T[1]) * 0.5;
    const nums = bladePath(u)
      .match(/-?\d*\.?\d+/g)!
      .map(Number);
    nums.forEach((n, k) => {
      const [a, b] = [BLADE_NUMS[1][k], BLADE_NUMS[2][k]];
      // bladePath rounds to three decimals, so the comparison asks for two.
      expect(n).toBeCloseTo(a + (b - a) * ease(0.5), 2);
    });
  });

  test.each([
    [0, 80],
    [2, 48],
    [4, 46],
  ])('keyframe %p is 35 wide and %p high', (keyframe, height) => {
    const d = BLADE_D[keyframe];
    // Every number pair after a C or M is a point; this outline has no other coordinates but V's.
    const points = [...d.matchAll(/[MC]([^A-Za-z]+)/g)].flatMap((m) => {
      const n = m[1].trim().split(/\s+/).map(Number);
      // Pairs are taken from each even index. For a C this includes the control points, so the
      // extents below are those of the control polygon.
      return n.flatMap((_, i) => (i % 2 === 0 ? [[n[i], n[i + 1]]] : []));
    });
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    expect(Math.min(...xs)).toBeCloseTo(0, 3);
    expect(Math.max(...xs)).toBeCloseTo(35, 3);
    expect(Math.max(...ys)).toBeCloseTo(height, 3);
  });
});

test('once upright the mark, 35 × 48, stands centred in the box', () => {
  const [x, y, scale] = [ICON_X, ICON_Y, ICON_SCALE].map((values) => track(ICON_T[2], ICON_T, values));
  // 35 / 2 is the mark's middle, measured from the pivot and then scaled. With x = 13.607 and
  // scale 1.1 this holds for a pivot x of about 29.87: 13.607 - 1.1 × 12.37 = 0.
  expect(x + scale * (35 / 2 - BLADE_PIVOT.x)).toBeCloseTo(0, 3);
  expect(y + scale * (48 / 2 - BLADE_PIVOT.y)).toBeCloseTo(0, 3);
});

test('the last frame leaves the mark where the word expects its first letter', () => {
  // The icon box's last offset and scale, against the word's transform (word point (174.48, 34) on the centre).
  const [x, y, scale] = [ICON_X, ICON_Y, ICON_SCALE].map((values) => track(RUN_END, ICON_T, values));
  // The offset from the centre is in splash units, so dividing by WORD_SCALE turns it into word
  // units: 63.6 units to the left become 212 word units, which puts the left edge at 174.48 - 212
  // = -37.52.
  const toWordX = (bx: number) => 174.48 + (x + scale * (bx - BLADE_PIVOT.x)) / WORD_SCALE;
  const toWordY = (by: number) => 34 + (y + scale * (by - BLADE_PIVOT.y)) / WORD_SCALE;
  expect(toWordX(0)).toBeCloseTo(MARK_IN_WORD.left, 3);
  expect(toWordX(35)).toBeCloseTo(MARK_IN_WORD.right, 3);
  expect(toWordY(46)).toBeCloseTo(MARK_IN_WORD.baseline, 3);
});
