/**
 * What of the backend's HTML is drawn, on every platform: the tags never drawn, and how a picture is
 * named for screen readers. Links follow `openableLink` (htmlLinks.ts).
 */

/** Tags whose content would be code, a foreign page or a form: never drawn. */
export const IGNORED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
];

/** What a screen reader calls a picture of the backend's HTML that gives no `alt` of its own. */
export const PICTURE_FALLBACK_NAME = 'Hình ảnh';

/**
 * The accessible name of an HTML picture: its `aria-label` or `alt` text, the fallback when it has
 * none, and null for an empty `alt`, which marks the picture as decoration that screen readers skip.
 */
export function pictureName(alt: string | undefined): string | null {
  if (alt === undefined) return PICTURE_FALLBACK_NAME;
  const text = alt.trim();
  return text === '' ? null : text;
}
