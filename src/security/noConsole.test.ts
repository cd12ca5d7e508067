/*
 * Parses the app's source files with the TypeScript compiler and fails when code uses the global
 * `console`. `appFiles` gathers the paths once, while the suite is being defined, and
 * `consoleUses` turns each path into a list of `path:line` texts; the check passes when the joined
 * list is empty. The other two tests guard the check itself: one that the folder walk found the
 * code, one that the detector reacts to what it should.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const SRC = join(__dirname, '..');
/** Test files and the kits only tests load are not part of the app. */
const NOT_APP_CODE = /(\.test\.[jt]sx?|TestKit\.tsx?|[/\\]nodeFetch\.ts)$/;

function appFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appFiles(path);
    // The exclusion is tested on the full path, since `nodeFetch.ts` must follow a folder
    // separator; both `/` and `\` are accepted.
    return /\.(ts|tsx)$/.test(entry.name) && !NOT_APP_CODE.test(path) ? [path] : [];
  });
}

/** Every use of the global `console` in a file, found in its syntax tree (comments and texts do not count). */
function consoleUses(path: string, text = readFileSync(path, 'utf8')): string[] {
  // The last argument sets parent links on the nodes; without them `node.parent` in `visit` would
  // be undefined.
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const uses: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) && node.text === 'console' && !ts.isPropertyAccessExpression(node.parent)) {
      // The compiler counts lines from zero, hence the `+ 1`. `getStart()` skips leading comments
      // and blanks, so the line is that of the code itself.
      uses.push(`${relative(SRC, path)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
    } else if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'console'
    ) {
      uses.push(`${relative(SRC, path)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

describe('the app writes no log', () => {
  const files = appFiles(SRC);

  it('finds the app’s code to look at', () => {
    // An empty walk would let the next test pass without checking a single file.
    expect(files.length).toBeGreaterThan(100);
    expect(files.some((path) => path.endsWith(join('api', 'HttpClient.ts')))).toBe(true);
  });

  it('has no console call anywhere in the app’s code', () => {
    expect(files.flatMap((path) => consoleUses(path))).toEqual([]);
  });

  it('sees a call and a copy of console, but not the word in a comment or a text', () => {
    const probe = [
      "// console.log('a comment')",
      "const label = 'console.log';",
      "export const warn = () => console.warn('x');",
      'const logger = console;',
    ].join('\n');
    // The text is passed in, so the default that reads from disk is not evaluated and `probe.ts`
    // need not exist.
    expect(consoleUses(join(SRC, 'probe.ts'), probe)).toEqual(['probe.ts:3', 'probe.ts:4']);
  });
});
