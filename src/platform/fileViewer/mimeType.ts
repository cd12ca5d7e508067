/**
 * Maps a file name's extension to a document type through a fixed table, which the browser's
 * drawing rule consults when the served type is generic.
 */
const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  dwg: 'image/vnd.dwg',
  zip: 'application/zip',
};

/** The document type from the file name's extension, so the system offers the right viewer. */
export function mimeTypeOf(path: string): string | undefined {
  // Only the last extension counts, in any case: "a.b.PDF" gives "pdf", and "README" gives
  // undefined.
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  return extension ? MIME_TYPES[extension] : undefined;
}
