/**
 * Vietnamese capitals stack marks above the cap height ("Ầ", "Ế") and put a dot below the baseline
 * ("Ậ"): a line as tall as the font size cuts them off. Where a text's box is tight (one clamped line,
 * a tab label, an input), its line height is this many times its font size. The text face's own line
 * is 1.265 em, and the highest stacked marks ("Ế") reach 0.19 em above it; the line is centred in its
 * box, so the box needs 1.265 + 2 × 0.19 em.
 */
export const MARK_LINE_RATIO = 1.65;

/** The line height that holds a text's marks at `fontSize`, in whole layout units. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * MARK_LINE_RATIO);
}

/** How far the highest stacked marks rise above a line as tall as the face's own (1.265 em). */
const MARK_RISE_EM = 0.2;

/**
 * The room above the first line of a text of several lines drawn at the face's own line height, where
 * a taller line would not fit its box: the marks of the first line's capitals rise into it.
 */
export function markRoomAbove(fontSize: number): number {
  return Math.ceil(fontSize * MARK_RISE_EM);
}
