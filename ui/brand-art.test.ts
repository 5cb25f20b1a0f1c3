/*
 * Guards the geometry of the generated brand paths by reading their points back and comparing
 * extremes with the declared frames. It covers the frame bounds, the one masked glyph and the
 * word's full width.
 */
import {
  MARK_D,
  MARK_HEIGHT,
  MARK_WIDTH,
  WORDMARK_GLYPHS,
  WORDMARK_HEIGHT,
  WORDMARK_MASK_D,
  WORDMARK_RING,
  WORDMARK_STEM_D,
  WORDMARK_WIDTH,
} from './brand-art';
import { pathPoints } from './path-points';

test.each([
  ['wordmark', [WORDMARK_STEM_D, ...WORDMARK_GLYPHS.map((g) => g.d)], WORDMARK_WIDTH, WORDMARK_HEIGHT],
  ['mark', [MARK_D], MARK_WIDTH, MARK_HEIGHT],
])('the %s is well-formed and stays inside its frame', (_, paths, width, height) => {
  for (const [x, y] of paths.flatMap(pathPoints)) {
    expect(x).toBeGreaterThanOrEqual(0);
    expect(x).toBeLessThanOrEqual(width);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(y).toBeLessThanOrEqual(height);
  }
});

test('exactly one name glyph is masked, and its mask reaches past both its sides', () => {
  const masked = WORDMARK_GLYPHS.filter((g) => g.masked);
  expect(masked).toHaveLength(1);
  expect(masked[0].part).toBe('name');
  const glyph = pathPoints(masked[0].d);
  const mask = pathPoints(WORDMARK_MASK_D);
  const xs = (ps: [number, number][]) => ps.map(([x]) => x);
  // The mask runs 4 units beyond the glyph's box on the left and on the right, so its side edges
  // cannot clip the letter.
  expect(Math.min(...xs(mask))).toBeLessThan(Math.min(...xs(glyph)));
  expect(Math.max(...xs(mask))).toBeGreaterThan(Math.max(...xs(glyph)));
});

test('the wordmark fills its frame from edge to edge: the mark at the left, the last glyph at the right', () => {
  const xs = [WORDMARK_STEM_D, ...WORDMARK_GLYPHS.map((g) => g.d)].flatMap(pathPoints).map(([x]) => x);
  // The ring is a stroked circle with no path data, so its left edge is worked out here: centre
  // minus radius minus half the stroke.
  const ringLeft = WORDMARK_RING.cx - WORDMARK_RING.r - WORDMARK_RING.strokeWidth / 2;
  // Two digits allow a difference under 0.005, which absorbs the rounding of path numbers to three
  // decimals.
  expect(Math.min(ringLeft, ...xs)).toBeCloseTo(0, 2);
  expect(Math.max(...xs)).toBeCloseTo(WORDMARK_WIDTH, 2);
});
