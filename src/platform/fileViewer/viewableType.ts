import { mimeTypeOf } from './mimeType';

/**
 * The types a browser may draw in the app's own origin: PDF (shown by the browser's viewer, which runs
 * no page script) and pictures that carry no script. SVG, HTML and the rest are never drawn.
 */
export const VIEWABLE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
]);

const GENERIC_TYPES = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

/**
 * The type to draw a downloaded document as, or null when it must be saved instead. The server's type
 * decides; when it says nothing specific, the file name's extension does. Either way the result is one
 * of the allowlist, which the viewer then sets itself, never the server's text.
 */
export function viewableType(servedType: string, path: string): string | null {
  const essence = servedType.split(';')[0].trim().toLowerCase();
  const type = GENERIC_TYPES.has(essence) ? (mimeTypeOf(path) ?? '') : essence;
  return VIEWABLE_TYPES.has(type) ? type : null;
}
