import {
  MARK_D,
  MARK_HEIGHT,
  MARK_WIDTH,
  WORDMARK_GLYPHS,
  WORDMARK_HEIGHT,
  WORDMARK_MASK_D,
  WORDMARK_STEM_D,
  WORDMARK_WIDTH,
} from './brand-art';

/** The end points (and curve control points) of a path of absolute M, L, H, V, Q, A and Z commands. */
function points(d: string): [number, number][] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const out: [number, number][] = [];
  let x = 0;
  let y = 0;
  let i = 0;
  const next = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M' || command === 'L') [x, y] = [next(), next()];
    else if (command === 'H') x = next();
    else if (command === 'V') y = next();
    else if (command === 'Q') {
      out.push([next(), next()]);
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

test.each([
  ['wordmark', [WORDMARK_STEM_D, ...WORDMARK_GLYPHS.map((g) => g.d)], WORDMARK_WIDTH, WORDMARK_HEIGHT],
  ['mark', [MARK_D], MARK_WIDTH, MARK_HEIGHT],
])('the %s is well-formed and stays inside its frame', (_, paths, width, height) => {
  for (const [x, y] of paths.flatMap(points)) {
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
  const glyph = points(masked[0].d);
  const mask = points(WORDMARK_MASK_D);
  const xs = (ps: [number, number][]) => ps.map(([x]) => x);
  expect(Math.min(...xs(mask))).toBeLessThan(Math.min(...xs(glyph)));
  expect(Math.max(...xs(mask))).toBeGreaterThan(Math.max(...xs(glyph)));
});
