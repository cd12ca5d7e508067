import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

export interface PdfDocument {
  title: string;
  lines: string[];
  /** Draws a simple installation plan (rooms and device marks) under the text. */
  floorPlan?: boolean;
}

// DejaVu Sans carries every Vietnamese letter with its marks; only the glyphs a document uses are
// embedded, so each file stays a few kilobytes.
// From __filename: tsx sets it for this module however it was loaded.
const require = createRequire(__filename);
const fontFile = (name: string) => require.resolve(`dejavu-fonts-ttf/ttf/${name}`);
let font: Uint8Array | undefined;
/** One typeface for title and text: reading a font's layout tables is most of a document's cost. */
function fontBytes(): Uint8Array {
  font ??= readFileSync(fontFile('DejaVuSans.ttf'));
  return font;
}

const A4: [number, number] = [595, 842];
const MARGIN = 56;
const BRAND = rgb(0.2, 0.45, 0.7);
const MARK = rgb(0.8, 0.1, 0.1);

/** The lines of `text` that fit `width` at `size`, broken between words. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  return [...lines, line];
}

function drawFloorPlan(page: PDFPage) {
  const wall = { borderColor: rgb(0, 0, 0), borderWidth: 1.5 };
  page.drawRectangle({ x: 80, y: 200, width: 430, height: 320, ...wall });
  page.drawLine({ start: { x: 80, y: 380 }, end: { x: 300, y: 380 }, thickness: 1.5 });
  page.drawLine({ start: { x: 300, y: 200 }, end: { x: 300, y: 520 }, thickness: 1.5 });
  for (const [x, y] of [
    [120, 450],
    [400, 300],
    [200, 250],
    [460, 480],
  ]) {
    page.drawRectangle({ x, y, width: 8, height: 8, color: MARK });
  }
}

/** A one-page A4 PDF with a title, lines of text in full Vietnamese and optionally a floor plan. */
export async function makePdf(document: PdfDocument): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  pdf.setTitle(document.title);
  pdf.setLanguage('vi');
  const regular = await pdf.embedFont(fontBytes(), { subset: true });
  const page = pdf.addPage(A4);
  const width = A4[0] - 2 * MARGIN;

  let y = 780;
  for (const line of wrap(document.title, regular, 18, width)) {
    page.drawText(line, { x: MARGIN, y, size: 18, font: regular, color: BRAND });
    y -= 24;
  }
  page.drawLine({
    start: { x: MARGIN, y: 800 },
    end: { x: A4[0] - MARGIN, y: 800 },
    thickness: 2,
    color: BRAND,
  });
  y -= 6;
  for (const text of document.lines) {
    for (const line of wrap(text, regular, 11, width)) {
      page.drawText(line, { x: MARGIN, y, size: 11, font: regular });
      y -= 18;
    }
  }
  if (document.floorPlan) drawFloorPlan(page);
  // Plain objects rather than object streams, so the oldest phone viewers read them too; a page this
  // small is written in one go.
  return Buffer.from(await pdf.save({ useObjectStreams: false, objectsPerTick: Infinity }));
}
