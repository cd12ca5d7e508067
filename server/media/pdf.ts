/** Standard PDF fonts carry no Vietnamese letters: documents are written with the marks taken off. */
export function foldToAscii(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^\x20-\x7e]/g, '?');
}

const escapePdfText = (text: string) => foldToAscii(text).replace(/[\\()]/g, (c) => `\\${c}`);

export interface PdfDocument {
  title: string;
  lines: string[];
  /** Draws a simple installation plan (rooms and device marks) under the text. */
  floorPlan?: boolean;
}

/** A one-page A4 PDF with a title, lines of text and optionally a floor plan. */
export function makePdf(document: PdfDocument): Buffer {
  const ops: string[] = [
    'BT',
    '/F2 18 Tf',
    '56 780 Td',
    `(${escapePdfText(document.title)}) Tj`,
    '/F1 11 Tf',
  ];
  for (const line of document.lines) ops.push('0 -20 Td', `(${escapePdfText(line)}) Tj`);
  ops.push('ET', '0.2 0.45 0.7 RG', '2 w', '56 790 m 539 790 l S');
  if (document.floorPlan) {
    ops.push('0 0 0 RG', '1.5 w', '80 200 430 320 re S', '80 380 m 300 380 l S', '300 200 m 300 520 l S');
    ops.push(
      '0.8 0.1 0.1 rg',
      '120 450 8 8 re f',
      '400 300 8 8 re f',
      '200 250 8 8 re f',
      '460 480 8 8 re f',
    );
  }
  const stream = ops.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
