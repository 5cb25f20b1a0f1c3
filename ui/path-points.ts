// For the artwork's tests: points of a path's outline, read from its data.

/** The extremes (level or upright tangents) of a circular arc strictly between its ends. */
function arcExtremes(
  [x0, y0]: [number, number],
  r: number,
  large: number,
  sweep: number,
  [x1, y1]: [number, number],
): [number, number][] {
  const [hx, hy] = [(x0 - x1) / 2, (y0 - y1) / 2];
  const half = Math.hypot(hx, hy);
  const f = (Math.sqrt(Math.max(0, r * r - half * half)) / half) * (large === sweep ? -1 : 1);
  const [cx, cy] = [(x0 + x1) / 2 + f * hy, (y0 + y1) / 2 - f * hx];
  const a0 = Math.atan2(y0 - cy, x0 - cx);
  let span = Math.atan2(y1 - cy, x1 - cx) - a0;
  if (sweep === 1 && span < 0) span += 2 * Math.PI;
  if (sweep === 0 && span > 0) span -= 2 * Math.PI;
  const out: [number, number][] = [];
  for (let k = -6; k <= 6; k++) {
    const t = ((k * Math.PI) / 2 - a0) / span;
    if (t > 0 && t < 1)
      out.push([cx + r * Math.cos((k * Math.PI) / 2), cy + r * Math.sin((k * Math.PI) / 2)]);
  }
  return out;
}

function readPoints(d: string, withArcExtremes: boolean): [number, number][] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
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
      const [r, , , large, sweep] = [next(), next(), next(), next(), next()];
      const end: [number, number] = [next(), next()];
      if (withArcExtremes) out.push(...arcExtremes([x, y], r, large, sweep, end));
      [x, y] = end;
    } else if (command === 'Z') continue;
    else throw new Error(`unexpected ${command} in ${d}`);
    out.push([x, y]);
  }
  return out;
}

/** The end and control points of a path of absolute M, L, H, V, Q, C, A and Z commands. */
export const pathPoints = (d: string) => readPoints(d, false);

/** The same and, between an arc's ends, the points where it reaches furthest up, down, left or right. */
export const pathOutlinePoints = (d: string) => readPoints(d, true);
