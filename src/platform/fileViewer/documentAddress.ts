import { documentSegments } from '../files/fileNames';

/** The app's own page that shows one document, under the app's origin and its content policy. */
export const DOCUMENT_PAGE_PATH = '/document.html';

/**
 * The backend folders whose documents the viewer page shows: product documents, contracts, their
 * annexes and installation maps, invoices. Anything else under the backend (its API above all) is not
 * a document, whatever an address says.
 */
export const DOCUMENT_FOLDERS = [
  'Images/Product/',
  'Images/ServiceContract/',
  'Images/ServiceContract/Annex_Contract/',
  'Images/ServiceContract/Invoice/',
] as const;

/** A document as the viewer page's address names it. */
export interface NamedDocument {
  /** Where the document lies under the backend's origin, as "Images/ServiceContract/HD-01.pdf". */
  path: string;
  /** The row's label, the page's title; may be blank (an invoice's row has none). */
  name: string;
}

/** The path's file name inside an allowed folder, or null when the path names anything else. */
function fileNameInFolders(path: string): string | null {
  for (const folder of DOCUMENT_FOLDERS) {
    if (!path.startsWith(folder)) continue;
    const rest = path.slice(folder.length);
    try {
      // As the row's address carries it, each segment percent-encoded: the name rule reads the decoded
      // forms too, so no "..", encoded "/" or cut-off mark gets through.
      documentSegments(rest);
      return rest;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * The viewer page's address (path and query, on the app's origin) for a document fetched from
 * `sourceUrl`, or null when that address is not a document of the backend at `domainName`.
 */
export function documentPageAddress(sourceUrl: string, domainName: string, name: string): string | null {
  if (!sourceUrl.startsWith(domainName)) return null;
  // The rows' folders are the origin followed by "/Images/…", so the origin's own "/" comes twice.
  const path = sourceUrl.slice(domainName.length).replace(/^\/+/, '');
  if (fileNameInFolders(path) === null) return null;
  const query = new URLSearchParams({ path });
  if (name.trim() !== '') query.set('name', name);
  return `${DOCUMENT_PAGE_PATH}?${query.toString()}`;
}

/**
 * What the viewer page's query names: the document's address under the backend and its title, or null
 * for a path outside the document folders (another folder, the API, "..", an absolute address).
 */
export function namedDocument(search: string, domainName: string): (NamedDocument & { url: string }) | null {
  const query = new URLSearchParams(search);
  const path = query.get('path') ?? '';
  if (fileNameInFolders(path) === null) return null;
  return { path, name: query.get('name') ?? '', url: `${domainName}${path}` };
}
