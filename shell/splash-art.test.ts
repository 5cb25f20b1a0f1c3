import { WORDMARK_GLYPHS } from '@/ui/brand-art';

import {
  MARK_IN_WORD,
  SPLASH_SUFFIX,
  SPLASH_WHITE,
  WORD_RIGHT,
  WORDMARK,
  WORDMARK_MASK_BOUNDS,
  WORDMARK_MASK_D,
} from './splash-art';

/** End and control points of a path of absolute M, L, H, V, Q, C, A and Z commands. */
function points(d: string): [number, number][] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const out: [number, number][] = [];
  let [x, y, i] = [0, 0, 0];
  const next = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M' || command === 'L') [x, y] = [next(), next()];
    else if (command === 'H') x = next();
    else if (command === 'V') y = next();
    else if (command === 'Q' || command === 'C') {
      for (let k = command === 'Q' ? 1 : 2; k > 0; k--) out.push([next(), next()]);
      [x, y] = [next(), next()];
    } else if (command === 'A') {
      i += 5;
      [x, y] = [next(), next()];
    } else if (command === 'Z') continue;
    else throw new Error(`unexpected ${command} in ${d}`);
    out.push([x, y]);
  }
  return out;
}

const bounds = (d: string) => {
  const ps = points(d);
  const xs = ps.map(([x]) => x);
  const ys = ps.map(([, y]) => y);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
};

test('the word has the Logo’s glyphs after the mark: the name in white, then the suffix', () => {
  expect(WORDMARK.map((item) => item.fill)).toEqual(
    WORDMARK_GLYPHS.map((glyph) => (glyph.part === 'suffix' ? SPLASH_SUFFIX : SPLASH_WHITE)),
  );
  expect(WORDMARK.filter((item) => item.masked)).toHaveLength(1);
  // The same outlines, only moved: the differences between a glyph's own points are the Logo's.
  WORDMARK.forEach((item, i) => {
    const [ours, logo] = [points(item.d), points(WORDMARK_GLYPHS[i].d)];
    expect(ours).toHaveLength(logo.length);
    ours.forEach(([x, y], k) => {
      expect(x - ours[0][0]).toBeCloseTo(logo[k][0] - logo[0][0], 2);
      expect(y - ours[0][1]).toBeCloseTo(logo[k][1] - logo[0][1], 2);
    });
  });
});

test('the glyphs lie inside the word frame, right of the mark, on its baseline, ending where the word ends', () => {
  const boxes = WORDMARK.map((item) => bounds(item.d));
  for (const box of boxes) {
    expect(box.left).toBeGreaterThan(MARK_IN_WORD.right);
    expect(box.top).toBeGreaterThanOrEqual(5.8);
    expect(box.bottom).toBeCloseTo(MARK_IN_WORD.baseline, 2);
  }
  expect(Math.max(...boxes.map((box) => box.right))).toBeCloseTo(WORD_RIGHT, 2);
  // In reading order, without overlaps.
  boxes.slice(1).forEach((box, i) => expect(box.left).toBeGreaterThan(boxes[i].right));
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
