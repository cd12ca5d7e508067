/** A file name from outside that would leave its folder, or is no name at all. */
export class UnsafeFileNameError extends Error {
  constructor(name: unknown) {
    super(`Not a plain file name: ${JSON.stringify(name)}`);
    this.name = 'UnsafeFileNameError';
  }
}

/**
 * True for a plain file name: not empty, not "." or "..", no "/" or "\" and no control characters,
 * so joining it to a folder can only name a file inside that folder.
 */
export function isPlainFileName(name: unknown): name is string {
  if (typeof name !== 'string' || name.trim() === '' || name === '.' || name === '..') return false;

  return !/[/\\\u0000-\u001f]/.test(name);
}

/** The path of `name` inside `folder`; refuses a name that is not plain. */
export function fileInFolder(folder: string, name: unknown): string {
  if (!isPlainFileName(name)) throw new UnsafeFileNameError(name);
  return `${folder.replace(/\/+$/, '')}/${name}`;
}

/** The address of `name` under `baseUrl` (which ends with "/"), the name percent-encoded. */
export function fileUrl(baseUrl: string, name: unknown): string {
  if (!isPlainFileName(name)) throw new UnsafeFileNameError(name);
  return baseUrl + encodeURIComponent(name);
}
