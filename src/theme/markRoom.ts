/**
 * Vietnamese capitals stack marks above the cap height ("Ầ", "Ế") and put a dot below the baseline
 * ("Ậ"): a line as tall as the font size cuts them off. Where a text's box is tight (one clamped line,
 * a tab label, an input), its line height is this many times its font size.
 */
export const MARK_LINE_RATIO = 1.4;

/** The line height that holds a text's marks at `fontSize`, in whole layout units. */
export function lineHeightFor(fontSize: number): number {
  return Math.ceil(fontSize * MARK_LINE_RATIO);
}
