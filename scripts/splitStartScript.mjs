// Cuts the script the web page loads at start into a few scripts of about the same size, loaded in their
// order (each `defer`). A browser compiles each script it streams on a thread of its own, so the parts
// are compiled side by side while they arrive, where one script of 900 KB is compiled on one thread and
// holds back the start by as long. The cuts fall between the bundle's module definitions, which only
// define modules; the last part holds the calls that run them, so nothing runs before every part has
// been evaluated. Each part gets its own content-hashed name (kept a year by the server and the worker)
// and its own source map.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageScriptNames } from './webPage.mjs';

const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');
const SCRIPT_URL = '/_expo/static/js/web/';
/** Parts of the start's script: a phone has at least as many cores to compile them on. */
export const START_SCRIPT_PARTS = 3;
const MODULE_DEFINITION = '__d(';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, value) => [char, value]));

/** A source map's `mappings`, one array of segments per generated line, every field absolute. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64_VALUE.get(char);
        if (digit === undefined) throw new Error(`not a source map segment: ${segment}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      return fields.map((delta, index) => (state[index] += delta));
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** The inverse of decodeMappings, for lines cut out of a decoded map: their own relative encoding. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, index) => {
              const delta = field - state[index];
              state[index] = field;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The lines' ranges of each part: cut before a module definition once a part holds its share of the
 * bytes, so the polyfills stay in the first part and the run calls in the last.
 */
function partRanges(lines, parts) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let bytes = 0;
  lines.forEach((line, index) => {
    if (
      starts.length < parts &&
      bytes >= (total * starts.length) / parts &&
      line.startsWith(MODULE_DEFINITION)
    ) {
      starts.push(index);
    }
    bytes += line.length + 1;
  });
  return starts.map((start, index) => [start, starts[index + 1] ?? lines.length]);
}

const contentName = (code) => `index-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Splits the page's start script under `dir` (a web export) into `parts` scripts and names them in
 * index.html in its place; returns the new names. A page that loads more than one script is left as
 * it is (it has been split already).
 */
export function splitStartScript(dir, parts = START_SCRIPT_PARTS) {
  const names = pageScriptNames(dir);
  if (names.length !== 1 || parts < 2) return names;
  const [name] = names;
  const scriptPath = join(dir, SCRIPT_DIR, name);
  const mapPath = `${scriptPath}.map`;
  // The comments at the end name the whole file's map; each part names its own.
  const lines = readFileSync(scriptPath, 'utf8')
    .replace(/\n$/, '')
    .split('\n')
    .filter((line) => !line.startsWith('//# '));
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
  const mapped = map ? decodeMappings(map.mappings) : null;

  const written = partRanges(lines, parts).map(([start, end], index, ranges) => {
    const code = `${lines.slice(start, end).join('\n')}\n`;
    const partName = contentName(code);
    const comments = [`//# sourceMappingURL=${SCRIPT_URL}${partName}.map`];
    const last = index === ranges.length - 1;
    // A debug id names one file: the part that runs the modules, which the whole script was.
    if (last && map?.debugId) comments.push(`//# debugId=${map.debugId}`);
    writeFileSync(join(dir, SCRIPT_DIR, partName), `${code}${comments.join('\n')}\n`);
    if (map) {
      const { debugId, ...rest } = map;
      const partMap = {
        ...rest,
        file: partName,
        mappings: encodeMappings(mapped.slice(start, end)),
        ...(last && debugId ? { debugId } : {}),
      };
      writeFileSync(join(dir, SCRIPT_DIR, `${partName}.map`), JSON.stringify(partMap));
    }
    return partName;
  });

  unlinkSync(scriptPath);
  if (map) unlinkSync(mapPath);
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = new RegExp(
    `<script([^>]*)\\ssrc="${SCRIPT_URL}${name.replace(/\./g, '\\.')}"([^>]*)></script>`,
  );
  const found = tag.exec(page);
  if (!found) throw new Error(`index.html does not load ${name} as expected`);
  const tags = written.map(
    (partName) => `<script${found[1]} src="${SCRIPT_URL}${partName}"${found[2]}></script>`,
  );
  writeFileSync(pagePath, page.replace(found[0], tags.join('\n  ')));
  return written;
}
