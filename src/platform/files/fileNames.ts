/** A document name from outside that would leave its folder, or is no name at all. */
export class UnsafeFileNameError extends Error {
  constructor(name: unknown) {
    super(`Not a safe document name: ${JSON.stringify(name)}`);
    this.name = 'UnsafeFileNameError';
  }
}

const ASCII_ESCAPE = /%([0-7][0-9a-f])/gi;
// Control characters end or bend a path; "\" is a separator to some readers; "#" and "?" end the path
// part of an address, so the rest of the name would be dropped or read as a query.
const REFUSED_CHARACTER = /[\u0000-\u001f\u007f\\#?]/;
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * The name as each reader down the line may see it: as given, then with its percent-escapes of ASCII
 * characters decoded once, twice, … (the file library decodes an address, a server may decode again).
 * Only ASCII matters here: every separator and mark the rule refuses is ASCII.
 */
function decodedViews(name: string): string[] {
  const views = [name];
  for (let round = 0; round < 4; round += 1) {
    const next = views[views.length - 1].replace(ASCII_ESCAPE, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    if (next === views[views.length - 1]) break;
    views.push(next);
  }
  return views;
}

/**
 * The folder segments and file name of a document name from the backend, which may name a sub-folder
 * ("2019/HD-001.pdf"). Refused: anything but text, a blank name or segment, a leading, trailing or
 * doubled "/", a "." or ".." segment, "\", "#", "?" and control characters, each also in its
 * percent-encoded forms, and an encoded "/" that would split a segment.
 */
export function documentSegments(name: unknown): string[] {
  if (typeof name !== 'string' || name.trim() === '') throw new UnsafeFileNameError(name);
  const segments = name.split('/');
  for (const view of decodedViews(name)) {
    const viewSegments = view.split('/');
    const unsafe =
      REFUSED_CHARACTER.test(view) ||
      viewSegments.length !== segments.length ||
      viewSegments.some((segment) => segment.trim() === '' || DOT_SEGMENT.test(segment.trim()));
    if (unsafe) throw new UnsafeFileNameError(name);
  }
  return segments;
}

/** True for a document name that can only name a file inside its folder (see `documentSegments`). */
export function isPlainFileName(name: unknown): name is string {
  try {
    documentSegments(name);
    return true;
  } catch {
    return false;
  }
}

/** An address (file://, https://) rather than a plain path: its segments must be percent-encoded. */
const isAddress = (folder: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(folder);

/**
 * The place of document `name` inside `folder`. Inside a file:// folder each segment is percent-encoded,
 * since the file library reads the whole text as an address and decodes it: a raw "#" would cut the
 * name, a raw "%2F" would become a separator. The same text is what the viewer gets.
 */
export function fileInFolder(folder: string, name: unknown): string {
  const segments = documentSegments(name);
  const joined = isAddress(folder) ? segments.map(encodeURIComponent).join('/') : segments.join('/');
  return `${folder.replace(/\/+$/, '')}/${joined}`;
}

/** The address of document `name` under `baseUrl` (which ends with "/"), each segment percent-encoded. */
export function fileUrl(baseUrl: string, name: unknown): string {
  return baseUrl + documentSegments(name).map(encodeURIComponent).join('/');
}
