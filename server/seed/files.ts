/** A picture or document the seed writes into `static_files`; its body may still be being made. */
export type FileRow = { path: string; type: string; body: Buffer | Promise<Buffer>; private: boolean };

export const png = (path: string, body: Buffer | Promise<Buffer>): FileRow => ({
  path,
  type: 'image/png',
  body,
  private: false,
});

export const pdf = (path: string, body: Promise<Buffer>, isPrivate: boolean): FileRow => ({
  path,
  type: 'application/pdf',
  body,
  private: isPrivate,
});
