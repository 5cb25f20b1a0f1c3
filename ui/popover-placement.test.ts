/*
 * Checks the placement arithmetic with plain numbers and no rendering: a trigger frame, a window
 * size and sometimes a laid-out box go in, and the returned offsets are compared. The popover
 * cases go from choosing a side, through alignment, to moving a box back inside, and generated
 * input then covers combinations the tables leave out. The select list has its own table, since it
 * has no side to choose.
 */
import * as fc from 'fast-check';

import {
  WINDOW_MARGIN,
  placePopover,
  placeSelectList,
  type AnchorRect,
  type BoxPlacement,
  type BoxSize,
  type PopoverAlign,
} from './popover-placement';

const window = { width: 360, height: 800 };

describe('placePopover', () => {
  test.each([
    // y + height + 4 leaves exactly 300 below: still below.
    ['exactly 300 below', { x: 100, y: 456, width: 80, height: 40 }, { top: 500 }],
    // 299 below: above, its bottom edge 4 px over the trigger's top (800 − 457 + 4 from the bottom).
    ['299 below', { x: 100, y: 457, width: 80, height: 40 }, { bottom: 347 }],
    ['plenty below', { x: 100, y: 60, width: 80, height: 40 }, { top: 104 }],
  ])('opens below or above by the room left below (%s)', (_, anchor, vertical) => {
    // No box is passed, so nothing is clamped and the trigger's frame alone decides. `toEqual`
    // compares the whole object, so a placement holding both `top` and `bottom` would fail.
    expect(placePopover({ anchor, window, align: 'start' })).toEqual({ ...vertical, left: 100 });
  });

  test.each<[PopoverAlign, number, BoxPlacement]>([
    ['start', 288, { left: 280 }],
    ['start', 120, { left: 280 }],
    ['end', 288, { right: 240 }],
    ['end', 120, { right: 240 }],
    // Centred by the default half-width whatever the box's width.
    ['center', 288, { left: 176 }],
    ['center', 320, { left: 176 }],
  ])('aligns %s a %d px box on the trigger', (align, boxWidth, horizontal) => {
    // The trigger's centre is 280 + 40 = 320, and 320 − 144 gives the centred `left` of 176; for
    // `end`, 600 − 280 − 80 leaves `right` at 240.
    const anchor = { x: 280, y: 60, width: 80, height: 40 };
    // Wide enough that no row gets clamped: the box reaching furthest right ends at 280 + 288 =
    // 568.
    const wide = { width: 600, height: 800 };
    const placement = placePopover({ anchor, window: wide, align, box: { width: boxWidth, height: 200 } });
    expect(placement).toEqual({ top: 104, ...horizontal });
  });

  test('a centred box has its centre on the trigger’s centre only at the default width', () => {
    const anchor = { x: 140, y: 60, width: 80, height: 40 };
    // Without `align` the box is centred: 180 − 144 puts its left at 36, and 36 + 320 = 356 still
    // fits in 360, so no clamping disturbs the uneven 144 and 176.
    const { left } = placePopover({ anchor, window, box: { width: 320, height: 200 } });
    const centre = anchor.x + anchor.width / 2;
    expect(centre - left!).toBe(144);
    expect(left! + 320 - centre).toBe(176);
  });

  // 300 + 288 passes 360, so `left` becomes 360 − 8 − 288 = 64. For the 400 px box that sum is −48
  // and the leading margin wins. In the last row only the vertical axis moves, from 520 − 4 − 600
  // = −84 to 8, so `right` stays as aligned.
  test.each<[string, PopoverAlign, AnchorRect, BoxSize, BoxPlacement]>([
    [
      'past the right edge',
      'start',
      { x: 300, y: 60, width: 40, height: 40 },
      { width: 288, height: 200 },
      { top: 104, left: 64 },
    ],
    [
      'past the left edge',
      'end',
      { x: 0, y: 60, width: 40, height: 40 },
      { width: 288, height: 200 },
      { top: 104, left: 8 },
    ],
    [
      'centred past the left edge',
      'center',
      { x: 0, y: 60, width: 40, height: 40 },
      { width: 288, height: 200 },
      { top: 104, left: 8 },
    ],
    [
      'wider than the window',
      'start',
      { x: 20, y: 60, width: 40, height: 40 },
      { width: 400, height: 200 },
      { top: 104, left: 8 },
    ],
    [
      'past the bottom',
      'start',
      { x: 20, y: 400, width: 40, height: 40 },
      { width: 200, height: 400 },
      { top: 392, left: 20 },
    ],
    [
      'above and past the top',
      'end',
      { x: 300, y: 520, width: 40, height: 40 },
      { width: 200, height: 600 },
      { top: 8, right: 20 },
    ],
  ])('a box %s is moved back inside with the margin', (_, align, anchor, box, expected) => {
    expect(placePopover({ anchor, window, align, box })).toEqual(expected);
  });

  // Touching an edge still counts as inside: 500 + 300 is exactly 800. In the last row 292 px
  // remain below, so the box goes above with its top at 304 − 4 − 300 = 0.
  test.each<[string, PopoverAlign, AnchorRect, BoxPlacement]>([
    // Inside the window, even if closer to the edge than the margin.
    ['touching the left edge', 'start', { x: 2, y: 60, width: 40, height: 40 }, { top: 104, left: 2 }],
    ['ending on the right edge', 'end', { x: 320, y: 60, width: 40, height: 40 }, { top: 104, right: 0 }],
    ['ending on the bottom edge', 'start', { x: 20, y: 456, width: 40, height: 40 }, { top: 500, left: 20 }],
    [
      'starting at the top edge',
      'start',
      { x: 20, y: 304, width: 40, height: 200 },
      { bottom: 500, left: 20 },
    ],
  ])('a box %s is left where it is', (_, align, anchor, expected) => {
    expect(placePopover({ anchor, window, align, box: { width: 200, height: 300 } })).toEqual(expected);
  });

  test('before the box has been laid out nothing is clamped', () => {
    const anchor = { x: 300, y: 60, width: 40, height: 40 };
    expect(placePopover({ anchor, window, align: 'start', box: null })).toEqual({ top: 104, left: 300 });
  });

  test('a box that fits the window inside the margins always ends inside them', () => {
    // The sizes stop at 344 and 784, the window less both 8 px margins. The assertions use the
    // window's edges, as a box that already fits may sit closer than the margin.
    fc.assert(
      fc.property(
        fc.record({
          x: fc.integer({ min: 0, max: 360 }),
          y: fc.integer({ min: 0, max: 800 }),
          width: fc.integer({ min: 0, max: 200 }),
          height: fc.integer({ min: 0, max: 80 }),
        }),
        fc.integer({ min: 1, max: 344 }),
        fc.integer({ min: 1, max: 784 }),
        fc.constantFrom<PopoverAlign>('start', 'center', 'end'),
        (anchor, boxWidth, boxHeight, align) => {
          const p = placePopover({ anchor, window, align, box: { width: boxWidth, height: boxHeight } });
          // A placement names one edge per axis, so `right` or `bottom` is turned back into a
          // start before comparing.
          const left = p.left ?? window.width - p.right! - boxWidth;
          const top = p.top ?? window.height - p.bottom! - boxHeight;
          expect(left).toBeGreaterThanOrEqual(0);
          expect(left + boxWidth).toBeLessThanOrEqual(window.width);
          expect(top).toBeGreaterThanOrEqual(0);
          expect(top + boxHeight).toBeLessThanOrEqual(window.height);
        },
      ),
    );
  });
});

describe('placeSelectList', () => {
  // The list stays below however little room is left: at 748 a 40 px list ends at 788 and keeps
  // its place, while a 200 px one would end at 948 and moves to 800 − 8 − 200 = 592.
  test.each<[string, AnchorRect, BoxSize | null, BoxPlacement]>([
    ['far from the bottom', { x: 16, y: 100, width: 200, height: 44 }, null, { top: 148, left: 16 }],
    // Little room below, yet the list still opens below when it fits.
    [
      'near the bottom',
      { x: 16, y: 700, width: 200, height: 44 },
      { width: 200, height: 40 },
      { top: 748, left: 16 },
    ],
    ['not laid out yet', { x: 16, y: 700, width: 200, height: 44 }, null, { top: 748, left: 16 }],
    [
      'that would leave the bottom',
      { x: 16, y: 700, width: 200, height: 44 },
      { width: 200, height: 200 },
      { top: 800 - WINDOW_MARGIN - 200, left: 16 },
    ],
    [
      'that would leave the right',
      { x: 300, y: 100, width: 50, height: 44 },
      { width: 180, height: 120 },
      { top: 148, left: 360 - WINDOW_MARGIN - 180 },
    ],
  ])('places the list under its trigger (%s)', (_, anchor, box, expected) => {
    expect(placeSelectList({ anchor, window, box })).toEqual(expected);
  });
});
