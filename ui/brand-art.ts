// The brand's artwork. The wordmark is laid out in one frame, 424 × 70 units, and the mark alone in its own,
// 208 × 282; the start-up splash draws the same shapes, so everything here is plain path data built once.

export const WORDMARK_WIDTH = 424;
export const WORDMARK_HEIGHT = 70;
export const MARK_WIDTH = 208;
export const MARK_HEIGHT = 282;

/** Stroke of the letters and of the mark's ring in the wordmark, and the ring's radius (to the stroke's middle). */
export const WORDMARK_STROKE = 9.58815;
export const WORDMARK_RING_RADIUS = 11.8835;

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
// Where a stem's inner edge, one ring radius in from the bowl's centre, meets the bowl's outline.
const STEM_MEET = Math.sqrt(RING_OUTER ** 2 - RING_INNER ** 2);

// As the first letter the mark stands 43.84 units high, the size at which the splash's last frame leaves it: its
// ring spans the x-height and its stem rises above it. The word is centred in the frame.
const LETTER_HEIGHT = 43.84;
const BASELINE = (WORDMARK_HEIGHT + LETTER_HEIGHT) / 2;
const X_HEIGHT = BASELINE - 2 * RING_OUTER;
const ASCENDER = BASELINE - LETTER_HEIGHT;
const BOWL_Y = BASELINE - RING_OUTER;
const TRACKING = 5.5;

const BOWL_WIDTH = 2 * RING_OUTER;
const R_TERMINAL = (52 * Math.PI) / 180;
const R_WIDTH = RING_OUTER + RING_OUTER * Math.cos(R_TERMINAL);
const Z_WIDTH = 27;

/** A round bowl with a stem on its right from the x-height to the baseline (the "a"). */
function glyphA(left: number): string {
  const cx = left + RING_OUTER;
  const stemLeft = cx + RING_INNER;
  const stemRight = cx + RING_OUTER;
  return (
    `M${pt(stemLeft, X_HEIGHT)}H${num(stemRight)}V${num(BASELINE)}H${num(stemLeft)}V${num(BOWL_Y + STEM_MEET)}` +
    `A${num(RING_OUTER)} ${num(RING_OUTER)} 0 1 1 ${pt(stemLeft, BOWL_Y - STEM_MEET)}Z` +
    circle(cx, BOWL_Y, RING_INNER)
  );
}

/** A stem with a round shoulder, flat on top up to the arc, its end cut along the radius (the "r"). */
function glyphR(left: number): string {
  const stemRight = left + WORDMARK_STROKE;
  const cx = left + RING_OUTER;
  const cy = X_HEIGHT + RING_OUTER;
  const cos = Math.cos(R_TERMINAL);
  const sin = Math.sin(R_TERMINAL);
  return (
    `M${pt(left, BASELINE)}V${num(X_HEIGHT)}H${num(cx)}` +
    `A${num(RING_OUTER)} ${num(RING_OUTER)} 0 0 1 ${pt(cx + RING_OUTER * cos, cy - RING_OUTER * sin)}` +
    `L${pt(cx + RING_INNER * cos, cy - RING_INNER * sin)}` +
    `A${num(RING_INNER)} ${num(RING_INNER)} 0 0 0 ${pt(stemRight, cy)}V${num(BASELINE)}Z`
  );
}

/** Two bars joined by a diagonal of the letters' weight (the "z"). */
function glyphZ(left: number): string {
  const right = left + Z_WIDTH;
  const bar = WORDMARK_STROKE * 0.94;
  const slope = Math.atan2(BASELINE - X_HEIGHT - 2 * bar, Z_WIDTH);
  const run = (WORDMARK_STROKE * 1.04) / Math.sin(slope);
  return (
    `M${pt(left, X_HEIGHT)}H${num(right)}V${num(X_HEIGHT + bar)}L${pt(left + run, BASELINE - bar)}` +
    `H${num(right)}V${num(BASELINE)}H${num(left)}V${num(BASELINE - bar)}L${pt(right - run, X_HEIGHT + bar)}` +
    `H${num(left)}Z`
  );
}

// The word "daraza": the mark is the "d", then "ara" in the wordmark's colour and "za" in its accent. The open
// side of the "r" leaves more room before the next bowl, so that pair sits closer.
const LETTERS = [
  { width: BOWL_WIDTH, draw: glyphA, part: 'name', after: TRACKING },
  { width: R_WIDTH, draw: glyphR, part: 'name', after: TRACKING * 0.5 },
  { width: BOWL_WIDTH, draw: glyphA, part: 'name', after: TRACKING },
  { width: Z_WIDTH, draw: glyphZ, part: 'suffix', after: TRACKING },
  { width: BOWL_WIDTH, draw: glyphA, part: 'suffix', after: 0 },
] as const;
const MASKED_LETTER = 1;

const WORD_WIDTH = BOWL_WIDTH + TRACKING + LETTERS.reduce((sum, l) => sum + l.width + l.after, 0);
const WORD_LEFT = (WORDMARK_WIDTH - WORD_WIDTH) / 2;

/** The mark as the first letter: its ring (a stroked circle) and its stem, which stands on the ring's right side. */
export const WORDMARK_RING = {
  cx: WORD_LEFT + RING_OUTER,
  cy: BOWL_Y,
  r: WORDMARK_RING_RADIUS,
  strokeWidth: WORDMARK_STROKE,
} as const;

const MARK_STEM_LEFT = WORDMARK_RING.cx + RING_INNER;
const STEM_DROP = WORDMARK_STROKE * CUT_DROP;

export const WORDMARK_STEM_D =
  `M${pt(MARK_STEM_LEFT, BOWL_Y)}V${num(ASCENDER + STEM_DROP)}` +
  `${slantTo(MARK_STEM_LEFT, WORDMARK_STROKE, ASCENDER, STEM_DROP)}V${num(BOWL_Y)}Z`;

function letterLefts(start: number): number[] {
  const lefts: number[] = [];
  let x = start;
  for (const letter of LETTERS) {
    lefts.push(x);
    x += letter.width + letter.after;
  }
  return lefts;
}
const lefts = letterLefts(WORD_LEFT + BOWL_WIDTH + TRACKING);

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
export const WORDMARK_MASK_D =
  `M${pt(maskLeft - maskMargin, BASELINE + maskMargin)}V${num(X_HEIGHT + STEM_DROP)}H${num(maskLeft)}` +
  `${slantTo(maskLeft, WORDMARK_STROKE, X_HEIGHT, STEM_DROP)}` +
  `V${num(X_HEIGHT - maskMargin)}H${num(maskLeft + R_WIDTH + maskMargin)}V${num(BASELINE + maskMargin)}Z`;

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
