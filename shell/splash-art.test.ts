import { WORDMARK_GLYPHS, WORDMARK_RING } from '@/ui/brand-art';
import { pathOutlinePoints } from '@/ui/path-points';

import {
  BLADE_D,
  BLADE_PIVOT,
  MARK_IN_WORD,
  SPLASH_SUFFIX,
  SPLASH_WHITE,
  WORDMARK,
  WORDMARK_MASK_BOUNDS,
  WORDMARK_MASK_D,
} from './splash-art';
import { ICON_SCALE, ICON_T, ICON_X, RUN_END, track, WORD_SCALE } from './splash-timeline';

const bounds = (d: string) => {
  const ps = pathOutlinePoints(d);
  const xs = ps.map(([x]) => x);
  const ys = ps.map(([, y]) => y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
};

test('the word is the Logo’s after the mark, moved as one piece: the name in white, then the suffix', () => {
  expect(WORDMARK.map((item) => item.fill)).toEqual(
    WORDMARK_GLYPHS.map((glyph) => (glyph.part === 'suffix' ? SPLASH_SUFFIX : SPLASH_WHITE)),
  );
  expect(WORDMARK.filter((item) => item.masked)).toHaveLength(1);
  // One offset for every point of every glyph: the Logo's outlines and the Logo's spacing.
  const [[x0, y0], [lx0, ly0]] = [
    pathOutlinePoints(WORDMARK[0].d)[0],
    pathOutlinePoints(WORDMARK_GLYPHS[0].d)[0],
  ];
  WORDMARK.forEach((item, i) => {
    const [ours, logo] = [pathOutlinePoints(item.d), pathOutlinePoints(WORDMARK_GLYPHS[i].d)];
    expect(ours).toHaveLength(logo.length);
    ours.forEach(([x, y], k) => {
      expect(x - logo[k][0]).toBeCloseTo(x0 - lx0, 2);
      expect(y - logo[k][1]).toBeCloseTo(y0 - ly0, 2);
    });
  });
});

test('the glyphs stand right of the mark on its baseline, in reading order, mark and word centred', () => {
  const boxes = WORDMARK.map((item) => bounds(item.d));
  for (const box of boxes) {
    expect(box.left).toBeGreaterThan(MARK_IN_WORD.right);
    expect(box.top).toBeGreaterThanOrEqual(5.8);
    expect(box.bottom).toBeCloseTo(MARK_IN_WORD.baseline, 2);
  }
  boxes.slice(1).forEach((box, i) => expect(box.left).toBeGreaterThan(boxes[i].right));
  // Centred on the word point that lies on the box centre, as the Logo centres its word in its frame.
  const right = Math.max(...boxes.map((box) => box.right));
  expect((MARK_IN_WORD.left + right) / 2).toBeCloseTo(174.48, 2);
});

test('the last frame reads as the Logo: the ring left of the stem, the mark just before the first glyph', () => {
  // The stem is what rises above the ring; the ring's centre is the hole's.
  const [outline, hole] = BLADE_D[5].split('Z').map(pathOutlinePoints);
  const holeXs = hole.map(([x]) => x);
  const holeYs = hole.map(([, y]) => y);
  const ring = {
    cx: (Math.min(...holeXs) + Math.max(...holeXs)) / 2,
    top: 2 * ((Math.min(...holeYs) + Math.max(...holeYs)) / 2) - Math.max(...outline.map(([, y]) => y)),
  };
  const stem = outline.filter(([, y]) => y < ring.top - 0.01);
  const stemXs = stem.map(([x]) => x);
  expect(ring.cx).toBeLessThan(Math.min(...stemXs));
  // The top rises toward the stem's outer side, away from the ring, as the Logo's stem does.
  const [tipX] = stem.reduce((high, p) => (p[1] < high[1] ? p : high));
  expect(tipX).toBeCloseTo(Math.max(...stemXs), 3);

  // The icon's last offset and scale put the blade's right edge before the first glyph, the Logo's gap apart.
  const [x, scale] = [ICON_X, ICON_SCALE].map((values) => track(RUN_END, ICON_T, values));
  const bladeRight = Math.max(...outline.map(([bx]) => bx));
  const markRight = 174.48 + (x + scale * (bladeRight - BLADE_PIVOT.x)) / WORD_SCALE;
  const glyphLeft = bounds(WORDMARK[0].d).left;
  const logoGap =
    bounds(WORDMARK_GLYPHS[0].d).left - (WORDMARK_RING.cx + WORDMARK_RING.r + WORDMARK_RING.strokeWidth / 2);
  expect(markRight).toBeLessThan(glyphLeft);
  expect(glyphLeft - markRight).toBeCloseTo(logoGap, 2);
});

test('the mask covers the masked glyph within its bounds', () => {
  const glyph = bounds(WORDMARK.find((item) => item.masked)!.d);
  const mask = bounds(WORDMARK_MASK_D);
  const { x, y, width, height } = WORDMARK_MASK_BOUNDS;
  expect(mask.left).toBeLessThan(glyph.left);
  expect(mask.right).toBeGreaterThan(glyph.right);
  expect(mask.bottom).toBeGreaterThan(glyph.bottom);
  expect(x).toBeLessThanOrEqual(mask.left);
  expect(x + width).toBeGreaterThanOrEqual(mask.right);
  expect(y).toBeLessThanOrEqual(mask.top);
  expect(y + height).toBeGreaterThanOrEqual(mask.bottom);
});

test('the last frame is a wordmark 127.2 units wide, centred in the box', () => {
  const right = Math.max(...WORDMARK.map((item) => bounds(item.d).right));
  const toUnits = (wordX: number) => 80 + (wordX - 174.48) * WORD_SCALE;
  expect(toUnits(right) - toUnits(MARK_IN_WORD.left)).toBeCloseTo(127.2, 1);
  expect((toUnits(right) + toUnits(MARK_IN_WORD.left)) / 2).toBeCloseTo(80, 1);
  // Inside the reveal window at its widest (word x −3 to 392), so the word shows whole.
  expect(Math.min(...WORDMARK.map((item) => bounds(item.d).left))).toBeGreaterThan(-3);
  expect(right).toBeLessThan(392);
});
