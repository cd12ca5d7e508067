/*
 * Checks that generated PDFs keep their Vietnamese text readable, not merely drawn. The helpers
 * inflate a file's streams, collect the characters its fonts map back to Unicode, and report those
 * of an expected text that have no mapping. One test applies this to a freshly made document, the
 * other to the PDFs a new server has seeded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { PDFDocument } from 'pdf-lib';

import { startTestServer } from '../testing';
import { makePdf } from './pdf';

/** Every compressed stream of a PDF file, inflated. */
function streams(file: Buffer): string[] {
  // In latin1 each byte becomes one character, so positions found in the string are valid byte
  // offsets into the file.
  const raw = file.toString('latin1');
  const found: string[] = [];
  // The pattern also matches the end of "endstream". What follows there is not compressed data, so
  // inflating fails and the catch drops it.
  for (const match of raw.matchAll(/stream\r?\n/g)) {
    const start = match.index + match[0].length;
    const end = raw.indexOf('endstream', start);
    try {
      found.push(inflateSync(file.subarray(start, end)).toString('latin1'));
    } catch {
      // Not a Flate stream.
    }
  }
  return found;
}

/** The characters a reader can take back from the document's text: what its fonts' ToUnicode maps name. */
function extractableCharacters(file: Buffer): Set<string> {
  const characters = new Set<string>();
  for (const text of streams(file).filter((stream) => stream.includes('begincmap'))) {
    for (const block of text.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
      for (const [, , target] of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
        // Each pair maps a glyph code to big-endian UTF-16 text. For <1EE3> the bytes 1E E3 are
        // swapped to E3 1E, which Node's little-endian decoder reads as "ợ".
        characters.add(Buffer.from(target, 'hex').swap16().toString('utf16le'));
      }
    }
  }
  return characters;
}

const missing = (texts: string[], file: Buffer) => {
  const mapped = extractableCharacters(file);
  return [...new Set(texts.join('').replace(/\s/g, ''))].filter((character) => !mapped.has(character));
};

describe('demo documents', () => {
  it('carry their Vietnamese text with every mark, in an embedded font', async () => {
    const title = 'Hợp đồng dịch vụ giám sát báo động';
    const lines = [
      'Khách hàng: Nguyễn Thị Hằng',
      'Địa chỉ: 27 Phố Huế, Hai Bà Trưng, Hà Nội',
      'Kỳ cước: 03/2024',
    ];
    const file = await makePdf({ title, lines, floorPlan: true });

    const document = await PDFDocument.load(file);
    assert.equal(document.getPageCount(), 1);
    assert.equal(document.getTitle(), title);
    assert.deepEqual(missing([title, ...lines], file), []);
    // The name can be found in the raw bytes because makePdf saves without object streams, leaving
    // the font's dictionary uncompressed.
    assert.ok(file.toString('latin1').includes('/FontFile2'), 'the font is embedded');
    // Only the letters used are embedded: a document stays small.
    assert.ok(file.length < 60_000, `${file.length} bytes`);
  });

  it('the seeded contracts, invoices and product documents are written in full Vietnamese', async () => {
    const server = await startTestServer();
    try {
      const rows = server.db
        .prepare("SELECT path, body FROM static_files WHERE content_type = 'application/pdf'")
        .all() as { path: string; body: Buffer }[];
      // An empty result would skip the loop and pass without checking a single document.
      assert.ok(rows.length > 10);
      for (const { path, body } of rows) {
        const title = (await PDFDocument.load(body)).getTitle() ?? '';
        assert.match(title, /[ạ-ỹđĐàáâãèéêìíòóôõùúýăơư]/i, path);
        assert.deepEqual(missing([title], body), [], path);
        assert.ok(!body.toString('latin1').includes('Hop dong'), path);
      }
    } finally {
      await server.close();
    }
  });
});
