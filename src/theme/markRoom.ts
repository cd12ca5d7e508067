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
