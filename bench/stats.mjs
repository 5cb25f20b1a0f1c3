// Figures the benches share.

/** One frame of a 60 Hz screen. */
export const FRAME_MS = 1000 / 60;

/** The value at fraction `p` of an ascending list. */
export const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/** The median of any list (the upper middle one of an even count). */
export const median = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
