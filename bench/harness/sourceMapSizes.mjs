// Which sources the bytes of a bundle come from, read from its source map: every mapped segment of the
// generated code counts for its source up to the next segment on the same line.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mappings segment (base64 VLQ, relative values). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of generated code per source file, and the bytes no source claims. A Hermes bytecode map has one
 * line whose columns are byte offsets into the bytecode; a JS map's columns count characters of a line.
 */
export function bytesPerSource(bundlePath, mapPath) {
  const bytecode = bundlePath.endsWith('.hbc');
  const lines = bytecode ? [] : readFileSync(bundlePath, 'utf8').split('\n');
  const length = bytecode ? readFileSync(bundlePath).length : 0;
  // Past the last function come the bytecode's string and data tables, which no source claims.
  const span = (line, from, to) => (bytecode ? (to ?? from) - from : Buffer.byteLength(line.slice(from, to)));
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const sizes = new Map();
  const add = (source, bytes) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let previous = null;
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (previous) add(previous.source, span(line, previous.column, column));
      if (fields.length >= 4) {
        source += fields[1];
        previous = { source: map.sources[source], column };
      } else {
        previous = { source: '(unmapped)', column };
      }
    }
    if (previous) add(previous.source, span(line, previous.column));
  });
  if (bytecode) add('(string tables, headers)', length - [...sizes.values()].reduce((a, b) => a + b, 0));
  return sizes;
}

/** "react-native-web", "@expo/vector-icons", or "app src/screens" for our own files. */
export function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  const own = /(?:^|\/)(src\/[^/]+|server|assets)\//.exec(source);
  return own ? `app ${own[1]}` : source.replace(/^.*\//, '');
}

/** The largest packages of a bundle, largest first. */
export function largestPackages(bundlePath, mapPath, count) {
  const perPackage = new Map();
  for (const [source, bytes] of bytesPerSource(bundlePath, mapPath)) {
    const name = packageOf(source);
    perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
  return [...perPackage].sort((a, b) => b[1] - a[1]).slice(0, count);
}
