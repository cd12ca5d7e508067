import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createContext, runInContext } from 'node:vm';

import { splitStartScript } from '../../scripts/splitStartScript.mjs';
import { cacheControlFor } from '../routes/webCaching';

const SCRIPTS = '_expo/static/js/web';
const WHOLE = 'index-0123456789abcdef0123456789abcdef.js';

/**
 * A start script shaped as the bundler writes it: the runtime, module definitions (the entry asks for
 * two others), the call that runs the entry, and the comments naming its map and debug id. Line n of it
 * comes from line n of source n in its map.
 */
function startScript() {
  const runtime =
    'var ran=[],defined=new Map();function __d(factory,id){defined.set(id,factory)}' +
    'function __r(id){defined.get(id)(__r)}';
  const modules = Array.from({ length: 12 }, (_, id) => {
    const body = id === 0 ? 'ran.push(0);r(7);r(11)' : `ran.push(${id})`;
    return `__d(function(r){${body}/*${'x'.repeat(300)}*/},${id});`;
  });
  const code = [runtime, ...modules, '__r(0);'];
  const map = {
    version: 3,
    sources: code.map((_, line) => `/src/m${line}.js`),
    names: [],
    // Each line one segment: column 0 of the next source, at its next line.
    mappings: code.map((_, line) => (line === 0 ? 'AAAA' : 'ACCA')).join(';'),
    debugId: 'd1b2c3',
  };
  const text = `${code.join('\n')}\n//# sourceMappingURL=/${SCRIPTS}/${WHOLE}.map\n//# debugId=d1b2c3\n`;
  return { code, map, text };
}

/** The modules run when the scripts are evaluated in order in one page, as the browser does. */
function modulesRun(scripts: string[]) {
  const page = createContext({});
  for (const script of scripts) runInContext(script, page);
  // Read across as text: an array of the page's own realm is not one of this realm.
  return JSON.parse(runInContext('JSON.stringify(ran)', page) as string) as number[];
}

describe('the start script cut into parts', () => {
  let dir: string;
  const whole = startScript();
  let parts: string[];

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'zorvan-split-'));
    mkdirSync(join(dir, SCRIPTS), { recursive: true });
    writeFileSync(join(dir, SCRIPTS, WHOLE), whole.text);
    writeFileSync(join(dir, SCRIPTS, `${WHOLE}.map`), JSON.stringify(whole.map));
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><div id="root"></div>\n  <script src="/${SCRIPTS}/${WHOLE}" defer></script>\n</body>`,
    );
    parts = splitStartScript(dir, 3);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  const read = (name: string) => readFileSync(join(dir, SCRIPTS, name), 'utf8');
  const codeOf = (name: string) =>
    read(name)
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('//# '));

  it('puts the parts in the page in the script’s place, in order, deferred, under hashed names', () => {
    assert.equal(parts.length, 3);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const loaded = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g)];
    assert.deepEqual(
      loaded.map((match) => match[1]),
      parts,
    );
    assert.ok(!page.includes(WHOLE));
    assert.ok(!existsSync(join(dir, SCRIPTS, WHOLE)) && !existsSync(join(dir, SCRIPTS, `${WHOLE}.map`)));
    for (const name of parts) {
      assert.match(name, /^index-[0-9a-f]{32}\.js$/);
      // A part never changes under its name: the server lets browsers keep it a year.
      assert.match(cacheControlFor(name), /immutable/);
    }
  });

  it('cuts between module definitions: the runtime first, the run call last, every line once', () => {
    assert.deepEqual(parts.flatMap(codeOf), whole.code);
    assert.ok(codeOf(parts[0])[0].startsWith('var ran'));
    for (const name of parts.slice(1)) assert.ok(codeOf(name)[0].startsWith('__d('));
    assert.deepEqual(
      parts.map((name) => codeOf(name).includes('__r(0);')),
      [false, false, true],
    );
    const sizes = parts.map((name) => read(name).length);
    assert.ok(Math.max(...sizes) < 2 * Math.min(...sizes), `parts of about one size: ${sizes}`);
  });

  it('runs the modules only once every part is in, as the whole script did', () => {
    assert.deepEqual(modulesRun(parts.slice(0, 2).map(read)), []);
    assert.deepEqual(modulesRun(parts.map(read)), modulesRun([whole.text]));
    assert.deepEqual(modulesRun(parts.map(read)), [0, 7, 11]);
  });

  it('gives each part its own map, which leads each of its lines to the source the line came from', () => {
    let line = 0;
    for (const [index, name] of parts.entries()) {
      assert.ok(read(name).includes(`//# sourceMappingURL=/${SCRIPTS}/${name}.map`));
      const payload = JSON.parse(read(`${name}.map`)) as SourceMapPayload & { debugId?: string };
      // The debug id names the part that runs the modules, as it named the whole script.
      assert.equal(payload.debugId, index === parts.length - 1 ? 'd1b2c3' : undefined);
      assert.equal(read(name).includes('//# debugId=d1b2c3'), index === parts.length - 1);
      const map = new SourceMap(payload);
      codeOf(name).forEach((_, partLine) => {
        const entry = map.findEntry(partLine, 0) as { originalSource?: string; originalLine?: number };
        assert.ok(entry.originalSource?.endsWith(`/src/m${line}.js`), `${name}:${partLine}`);
        assert.equal(entry.originalLine, line);
        line += 1;
      });
    }
    assert.equal(line, whole.code.length);
  });

  it('leaves a page that loads its parts already as it is', () => {
    assert.deepEqual(splitStartScript(dir, 3), parts);
    assert.deepEqual(parts.flatMap(codeOf), whole.code);
  });
});
