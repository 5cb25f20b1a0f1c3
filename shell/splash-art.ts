// The start-up splash's artwork: the blade that becomes the mark, and the rest of the wordmark. The word's
// letters are the kit's own (ui/brand-art), moved into the splash's word frame, so the last frame spells the
// same brand as the Logo.

import { WORDMARK_GLYPHS, WORDMARK_MASK_D as LOGO_MASK_D, WORDMARK_RING } from '@/ui/brand-art';

export const SPLASH_NIGHT = '#111C38';
export const SPLASH_WHITE = '#FFFFFF';
export const SPLASH_SUFFIX = '#C9D3E8';

export type WordItem = { d: string; fill: string; masked: boolean };

const num = (n: number) => String(Math.round(n * 1000) / 1000);
const pt = (x: number, y: number) => `${num(x)} ${num(y)}`;

// --- Blade -------------------------------------------------------------------------------------------------

/** The blade's pivot, in blade coordinates: on the stem's middle line. */
export const BLADE_PIVOT = { x: 29.87, y: 38.8836 } as const;

const STEM = 10.26;
const RING_R = 17.5;
const HOLE_R = 7.4038;
const RING_CX = RING_R;
const WIDTH = 2 * RING_R;
// The stem stands on the ring's right side, as the Logo's mark (a "d"), its right edge touching the ring's.
const STEM_LEFT = WIDTH - STEM;
// The tip rises from the stem's left edge up to its right edge, the outer side, as the wordmark's stems do.
const SLANT_DROP = STEM * 0.8;
const SLANT = `Q${pt(STEM_LEFT + STEM * 0.55, SLANT_DROP * 0.25)} ${pt(WIDTH, 0)}`;

/** Cubic segments along a circle from angle a0 to a1 (radians, clockwise on screen), each at most 90°. */
function arcCurves(cx: number, cy: number, r: number, angles: number[]): string {
  let d = '';
  for (let i = 0; i + 1 < angles.length; i++) {
    const [a0, a1] = [angles[i], angles[i + 1]];
    const k = (4 / 3) * Math.tan((a1 - a0) / 4) * r;
    const [x0, y0] = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
    const [x3, y3] = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
    d +=
      `C${pt(x0 - k * Math.sin(a0), y0 + k * Math.cos(a0))} ` +
      `${pt(x3 + k * Math.sin(a1), y3 - k * Math.cos(a1))} ${pt(x3, y3)}`;
  }
  return d;
}

const Q = Math.PI / 2;
// Where the stem's left edge meets the ring, above the ring's centre (a full turn on, so the angles rise).
const MEET_ANGLE = 2 * Math.PI - Math.acos((STEM_LEFT - RING_CX) / RING_R);
const MEET_DY = RING_R * Math.sin(MEET_ANGLE);

/**
 * The blade with its ring's centre at `ringY`: up the stem's left edge from where it meets the ring, the
 * slanted tip, down the right edge to the ring's right side, the ring around to the start; then the hole.
 * Every keyframe has the same commands and count of numbers, and only the ring's numbers move.
 */
function bladeOutline(ringY: number): string {
  return (
    `M${pt(STEM_LEFT, ringY + MEET_DY)}V${num(SLANT_DROP)}${SLANT}V${num(ringY)}` +
    arcCurves(RING_CX, ringY, RING_R, [0, Q, 2 * Q, 3 * Q, MEET_ANGLE]) +
    `ZM${pt(RING_CX - HOLE_R, ringY)}` +
    arcCurves(RING_CX, ringY, HOLE_R, [2 * Q, 3 * Q, 4 * Q, 5 * Q, 6 * Q]) +
    'Z'
  );
}

// The long blade (35 × 80), the mark (ring 32 up the stem, 35 × 48), the mark as the wordmark's first letter
// (ring 2 higher still, 35 × 46); each held over two key times.
const LONG = 80 - RING_R;
const MARK = LONG - 32;
const LETTER = MARK - 2;
export const BLADE_D: readonly string[] = [LONG, LONG, MARK, MARK, LETTER, LETTER].map(bladeOutline);

// --- Wordmark ----------------------------------------------------------------------------------------------

/**
 * Where the splash's last frame leaves the mark, in word coordinates: the icon box's last offset and scale
 * (−50.278, 6.846, 0.446 units) against the word's transform (0.3 units per word unit, word point
 * (174.48, 34) on the box centre) put the blade's box over x −37.52 … 14.513, its foot on y 67.4. That is
 * where the Logo's mark stands when the Logo's 424-wide frame is centred on the word point: the left edge
 * of the frame, so that the wordmark spans 424 word units.
 */
export const MARK_IN_WORD = { left: -37.52, right: 14.513, baseline: 67.4 } as const;

// Absolute commands and which of their numbers are x (shifted by dx), y (by dy) or neither.
const COORDS: Record<string, string> = {
  M: 'xy',
  L: 'xy',
  T: 'xy',
  H: 'x',
  V: 'y',
  C: 'xyxyxy',
  S: 'xyxy',
  Q: 'xyxy',
  A: '-----xy',
  Z: '',
};

/** Parses a path into its commands and their numbers. */
function parsePath(d: string): { command: string; args: number[] }[] {
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+(?:e[-+]?\d+)?/g) ?? [];
  const out: { command: string; args: number[] }[] = [];
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) out.push({ command: token, args: [] });
    else out[out.length - 1]?.args.push(Number(token));
  }
  return out;
}

/** Moves an absolute path by (dx, dy); relative commands move with the points before them. */
function shiftPath(d: string, dx: number, dy: number): string {
  return parsePath(d)
    .map(({ command, args }, index) => {
      // A leading relative move places its first point absolutely; the pairs after it stay relative.
      const leadingMove = index === 0 && command === 'm';
      const kinds = Object.hasOwn(COORDS, command) ? COORDS[command] : '';
      const shifted = args.map((n, i) => {
        const kind = leadingMove ? (i < 2 ? 'xy'[i] : '-') : kinds.length > 0 ? kinds[i % kinds.length] : '-';
        return kind === 'x' ? n + dx : kind === 'y' ? n + dy : n;
      });
      return `${command}${shifted.map(num).join(' ')}`;
    })
    .join('');
}

/** The x of every end and control point of an absolute path (the mask's sides are straight). */
function pathXs(d: string): number[] {
  return parsePath(d).flatMap(({ command, args }) => {
    const kinds = Object.hasOwn(COORDS, command) ? COORDS[command] : '';
    return kinds.length > 0 ? args.filter((_, i) => kinds[i % kinds.length] === 'x') : [];
  });
}

// The Logo's mark is the ring's box, as the blade's box is the splash's; the word keeps the Logo's spacing,
// moved with the mark to where the splash leaves it.
const logoMarkLeft = WORDMARK_RING.cx - WORDMARK_RING.r - WORDMARK_RING.strokeWidth / 2;
const logoBaseline = WORDMARK_RING.cy + WORDMARK_RING.r + WORDMARK_RING.strokeWidth / 2;
const dx = MARK_IN_WORD.left - logoMarkLeft;
const dy = MARK_IN_WORD.baseline - logoBaseline;

/** The wordmark after its first letter (the mark), in drawing order: the name, then the suffix. */
export const WORDMARK: readonly WordItem[] = WORDMARK_GLYPHS.map((glyph) => ({
  d: shiftPath(glyph.d, dx, dy),
  fill: glyph.part === 'suffix' ? SPLASH_SUFFIX : SPLASH_WHITE,
  masked: glyph.masked,
}));

/** The region through which the masked glyph is seen: all of it but the wedge that slants its stem's top. */
export const WORDMARK_MASK_D = shiftPath(LOGO_MASK_D, dx, dy);

const maskXs = pathXs(WORDMARK_MASK_D);
const MASK_WIDTH = 54;

/** The mask's bounds in word coordinates: the full height of the word frame, centred on the masked glyph. */
export const WORDMARK_MASK_BOUNDS = {
  x: (Math.min(...maskXs) + Math.max(...maskXs)) / 2 - MASK_WIDTH / 2,
  y: 0,
  width: MASK_WIDTH,
  height: 70,
} as const;
