/** Collapses doubled slashes, as the router does when it matches a route. */
export const routedPath = (url: string) => url.split('?')[0].replace(/\/{2,}/g, '/');

const FILE_PATH = /^\/(Images|images)\/(.*)$/;

/**
 * What the request log keeps of an address. Customer documents are reachable by their unguessable name
 * alone, so under /Images/ only the names of public files are kept (another name, a private document's
 * or a mistyped one, shows as "[redacted]"); query values (reset tokens travel there) never are.
 */
export function loggedUrl(url: string, isPublicFile: (path: string) => boolean): string {
  const [rawPath, query] = [url.split('?')[0], url.includes('?') ? url.slice(url.indexOf('?') + 1) : null];
  let path = routedPath(rawPath);
  const file = FILE_PATH.exec(path);
  if (file) {
    let name: string;
    try {
      name = decodeURIComponent(file[2]);
    } catch {
      name = '';
    }
    if (!isPublicFile(name)) {
      const folder = file[2].includes('/') ? file[2].slice(0, file[2].lastIndexOf('/') + 1) : '';
      path = `/${file[1]}/${folder}[redacted]`;
    }
  }
  if (query === null) return path;
  const keys = query
    .split('&')
    .filter(Boolean)
    .map((pair) => `${pair.split('=')[0]}=[redacted]`);
  return keys.length > 0 ? `${path}?${keys.join('&')}` : path;
}
