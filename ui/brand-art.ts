// The brand's artwork. The wordmark is laid out in one frame, 424 × 70 units, and the mark alone in its own,
// 208 × 282; the start-up splash draws the same shapes, so everything here is plain path data built once.

export const WORDMARK_WIDTH = 424;
export const WORDMARK_HEIGHT = 70;
export const MARK_WIDTH = 208;
export const MARK_HEIGHT = 282;

/**
 * The wordmark's letters are drawn at this scale of their design size (stroke 9.58815, ring radius 11.8835,
 * mark 43.84 high), so that the word fills its frame's width and stays inside its height.
 */
export const WORDMARK_SCALE = 1.56;
/** Stroke of the letters and of the mark's ring in the wordmark, and the ring's radius (to the stroke's middle). */
export const WORDMARK_STROKE = 9.58815 * WORDMARK_SCALE;
export const WORDMARK_RING_RADIUS = 11.8835 * WORDMARK_SCALE;

export type WordmarkGlyph = {
  d: string;
  /** "name" glyphs take the wordmark's colour, "suffix" glyphs its accent. */
  part: 'name' | 'suffix';
  /** Drawn through `WORDMARK_MASK_D`, which cuts its stem's top into the mark's slant. */
  masked: boolean;
};

const num = (n: number) => String(Math.round(n * 1000) / 1000);
const pt = (x: number, y: number) => `${num(x)} ${num(y)}`;

/** A full circle as one sub-path (two half arcs), so that it can be a hole of an even-odd shape. */
function circle(cx: number, cy: number, r: number): string {
  return `M${pt(cx - r, cy)}A${num(r)} ${num(r)} 0 1 1 ${pt(cx + r, cy)}A${num(r)} ${num(r)} 0 1 1 ${pt(cx - r, cy)}Z`;
}

// The slanted top of a stem: from its left edge, `drop` below the top, it curves up to the top of its right edge.
const CUT_DROP = 0.8;
function slantTo(left: number, width: number, top: number, drop: number): string {
  return `Q${pt(left + width * 0.55, top + drop * 0.25)} ${pt(left + width, top)}`;
}

const RING_OUTER = WORDMARK_RING_RADIUS + WORDMARK_STROKE / 2;
const RING_INNER = WORDMARK_RING_RADIUS - WORDMARK_STROKE / 2;
const STEM_DROP = WORDMARK_STROKE * CUT_DROP;

// The mark as the first letter, at the left edge of the frame: its ring spans the x-height and its stem
// rises above it. The word is centred in the frame's height.
const LETTER_HEIGHT = 43.84 * WORDMARK_SCALE;
const MARK_BASELINE = (WORDMARK_HEIGHT + LETTER_HEIGHT) / 2;
const MARK_TOP = MARK_BASELINE - LETTER_HEIGHT;
const MARK_BOWL_Y = MARK_BASELINE - RING_OUTER;

/** The mark as the first letter: its ring (a stroked circle) and its stem, which stands on the ring's right side. */
export const WORDMARK_RING = {
  cx: RING_OUTER,
  cy: MARK_BOWL_Y,
  r: WORDMARK_RING_RADIUS,
  strokeWidth: WORDMARK_STROKE,
} as const;

const MARK_STEM_LEFT = WORDMARK_RING.cx + RING_INNER;

export const WORDMARK_STEM_D =
  `M${pt(MARK_STEM_LEFT, MARK_BOWL_Y)}V${num(MARK_TOP + STEM_DROP)}` +
  `${slantTo(MARK_STEM_LEFT, WORDMARK_STROKE, MARK_TOP, STEM_DROP)}V${num(MARK_BOWL_Y)}Z`;

// The rest of the word: round letters of the mark's weight, their bowls the mark's ring, on its baseline,
// spaced so that the word reaches the frame's right edge.
const BASELINE = MARK_BASELINE;
const STROKE = WORDMARK_STROKE;
const OUTER = RING_OUTER;
const INNER = RING_INNER;
const X_HEIGHT = BASELINE - 2 * OUTER;
const BOWL_Y = MARK_BOWL_Y;
const BOWL_WIDTH = 2 * OUTER;
const R_TERMINAL = (52 * Math.PI) / 180;
const R_WIDTH = OUTER + OUTER * Math.cos(R_TERMINAL);
const Z_WIDTH = 27 * WORDMARK_SCALE;
const GLYPH_STEM_DROP = STROKE * CUT_DROP;

/** A round bowl with a stem on its right from the x-height to the baseline (the "a"). */
function glyphA(left: number): string {
  const cx = left + OUTER;
  const stemLeft = cx + INNER;
  const stemRight = cx + OUTER;
  const meet = Math.sqrt(OUTER ** 2 - INNER ** 2);
  return (
    `M${pt(stemLeft, X_HEIGHT)}H${num(stemRight)}V${num(BASELINE)}H${num(stemLeft)}V${num(BOWL_Y + meet)}` +
    `A${num(OUTER)} ${num(OUTER)} 0 1 1 ${pt(stemLeft, BOWL_Y - meet)}Z` +
    circle(cx, BOWL_Y, INNER)
  );
}

/** A stem with a round shoulder, flat on top up to the arc, its end cut along the radius (the "r"). */
function glyphR(left: number): string {
  const stemRight = left + STROKE;
  const cx = left + OUTER;
  const cy = X_HEIGHT + OUTER;
  const cos = Math.cos(R_TERMINAL);
  const sin = Math.sin(R_TERMINAL);
  return (
    `M${pt(left, BASELINE)}V${num(X_HEIGHT)}H${num(cx)}` +
    `A${num(OUTER)} ${num(OUTER)} 0 0 1 ${pt(cx + OUTER * cos, cy - OUTER * sin)}` +
    `L${pt(cx + INNER * cos, cy - INNER * sin)}` +
    `A${num(INNER)} ${num(INNER)} 0 0 0 ${pt(stemRight, cy)}V${num(BASELINE)}Z`
  );
}

/** Two bars joined by a diagonal of the letters' weight (the "z"). */
function glyphZ(left: number): string {
  const right = left + Z_WIDTH;
  const bar = STROKE * 0.94;
  const slope = Math.atan2(BASELINE - X_HEIGHT - 2 * bar, Z_WIDTH);
  const run = (STROKE * 1.04) / Math.sin(slope);
  return (
    `M${pt(left, X_HEIGHT)}H${num(right)}V${num(X_HEIGHT + bar)}L${pt(left + run, BASELINE - bar)}` +
    `H${num(right)}V${num(BASELINE)}H${num(left)}V${num(BASELINE - bar)}L${pt(right - run, X_HEIGHT + bar)}` +
    `H${num(left)}Z`
  );
}

// The word "daraza": the mark is the "d", then "ara" in the wordmark's colour and "za" in its accent. The open
// side of the "r" leaves more room before the next bowl, so that pair sits closer (half a step).
const LETTERS = [
  { width: BOWL_WIDTH, draw: glyphA, part: 'name', step: 1 },
  { width: R_WIDTH, draw: glyphR, part: 'name', step: 0.5 },
  { width: BOWL_WIDTH, draw: glyphA, part: 'name', step: 1 },
  { width: Z_WIDTH, draw: glyphZ, part: 'suffix', step: 1 },
  { width: BOWL_WIDTH, draw: glyphA, part: 'suffix', step: 0 },
] as const;
const MASKED_LETTER = 1;

const MARK_WIDTH_IN_WORD = 2 * RING_OUTER;
// One step after the mark and after each letter but the last (half after the "r").
const TRACKING =
  (WORDMARK_WIDTH - MARK_WIDTH_IN_WORD - LETTERS.reduce((sum, l) => sum + l.width, 0)) /
  (1 + LETTERS.reduce((sum, l) => sum + l.step, 0));
const WORD_START = MARK_WIDTH_IN_WORD + TRACKING;

function letterLefts(start: number): number[] {
  const lefts: number[] = [];
  let x = start;
  for (const letter of LETTERS) {
    lefts.push(x);
    x += letter.width + letter.step * TRACKING;
  }
  return lefts;
}
const lefts = letterLefts(WORD_START);

/** The rest of the word after the mark, glyph by glyph, in drawing order. */
export const WORDMARK_GLYPHS: readonly WordmarkGlyph[] = LETTERS.map((letter, i) => ({
  d: letter.draw(lefts[i]),
  part: letter.part,
  masked: i === MASKED_LETTER,
}));

// The masked glyph is seen through all of its box but a wedge over its stem's top, whose lower edge is the mark's
// slant, so that its stem echoes the mark's.
const maskLeft = lefts[MASKED_LETTER];
const maskMargin = 4;
// Below the baseline only a hair, so that the splash's mask region (70 high) still holds all of it.
const maskFoot = BASELINE + 0.4;
export const WORDMARK_MASK_D =
  `M${pt(maskLeft - maskMargin, maskFoot)}V${num(X_HEIGHT + GLYPH_STEM_DROP)}H${num(maskLeft)}` +
  `${slantTo(maskLeft, STROKE, X_HEIGHT, GLYPH_STEM_DROP)}` +
  `V${num(X_HEIGHT - maskMargin)}H${num(maskLeft + R_WIDTH + maskMargin)}V${num(maskFoot)}Z`;

// The mark alone: a disc 208 across whose centre is 104 above the bottom, a hole of radius 44, and a stem 61 wide
// along the disc's right side up to the top of the box. One outline plus the hole, for the even-odd rule.
const DISC_R = MARK_WIDTH / 2;
const DISC_Y = MARK_HEIGHT - DISC_R;
const HOLE_R = 44;
const MARK_STEM = 61;
const MARK_STEM_X = MARK_WIDTH - MARK_STEM;
const MARK_STEM_MEET = DISC_Y - Math.sqrt(DISC_R ** 2 - (MARK_STEM_X - DISC_R) ** 2);
const MARK_DROP = MARK_STEM * CUT_DROP;

export const MARK_D =
  `M${pt(MARK_WIDTH, DISC_Y)}V0` +
  `Q${pt(MARK_WIDTH - MARK_STEM * 0.45, MARK_DROP * 0.25)} ${pt(MARK_STEM_X, MARK_DROP)}` +
  `V${num(MARK_STEM_MEET)}A${num(DISC_R)} ${num(DISC_R)} 0 1 0 ${pt(MARK_WIDTH, DISC_Y)}Z` +
  circle(DISC_R, DISC_Y, HOLE_R);
