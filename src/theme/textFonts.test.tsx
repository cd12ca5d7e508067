/*
 * Checks the text fonts from three sides: the family a rendered text ends up with, the font files
 * named in app.json, and the characters the browser's cut faces cover. The last check parses the
 * code on disk and looks its characters up in textFontCharacters.json, the same list
 * textFonts.web.ts builds its unicode range from. A text written with an uncovered character
 * therefore fails here instead of falling back to another face in the browser.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';
import ts from 'typescript';

import characters from './textFontCharacters.json';
import { Theme } from './Theme';
import { textStyle } from './variants';
import appJson from '../../app.json';
import { HeaderBar } from '../components/HeaderBar';
import { recordedStore } from '../testSupport/storeTestKit';

/**
 * Flattening lets later styles win: `textStyle('bold')` names no family and keeps the one from
 * `baseText`, while 'extra-extra-large' replaces it.
 */
const familyOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontFamily;

describe('the text faces', () => {
  it('draw titles in the title family and body text in the body family', async () => {
    await render(
      <Provider store={recordedStore().store}>
        <HeaderBar withTitle title="LIÊN HỆ" subTitle="Zorvan Security" />
        <Text style={textStyle('extra-extra-large')}>DỊCH VỤ CẢNH BÁO</Text>
        <Text style={textStyle('bold')}>Giá bán</Text>
        <Text style={textStyle()}>Giám sát 24/7</Text>
      </Provider>,
    );
    expect(
      ['LIÊN HỆ', 'DỊCH VỤ CẢNH BÁO', 'Zorvan Security', 'Giá bán', 'Giám sát 24/7'].map(familyOf),
    ).toEqual([
      Theme.titleFontfamily,
      Theme.titleFontfamily,
      Theme.fontFamily,
      Theme.fontFamily,
      Theme.fontFamily,
    ]);
  });

  it('are built into the phone app under the very names the styles use, from files that exist', () => {
    interface FontPlugin {
      android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
    }
    const fontPlugin = appJson.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
    ) as [string, FontPlugin] | undefined;
    // With no expo-font entry this is an empty list, which the family comparison rejects; the path
    // check alone would pass on it.
    const families = fontPlugin?.[1].android.fonts ?? [];
    expect(families.map((family) => family.fontFamily)).toEqual([Theme.fontFamily, Theme.titleFontfamily]);
    const paths = families.flatMap((family) => family.fontDefinitions.map((face) => face.path));
    expect(paths.filter((path) => !existsSync(join(__dirname, '../..', path)))).toEqual([]);
  });
});

describe("the browser's cut text faces", () => {
  /** Every character of the texts written in `dir`'s code (string, template and JSX texts), tests aside. */
  function textCharacters(dir: string, found = new Set<string>()): Set<string> {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // The recursion adds to the same set, so its return value can be ignored.
        if (entry.name !== 'testSupport' && entry.name !== 'node_modules') textCharacters(path, found);
        continue;
      }
      if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) continue;
      const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
      const visit = (node: ts.Node) => {
        if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
          for (const char of node.text) found.add(char);
        }
        // `forEachChild` stops at the first truthy result; `visit` returns nothing, so the walk
        // reaches all children.
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
    return found;
  }

  it("hold every character of the app's texts and of the backend's demo content", () => {
    // Range ends are hexadecimal text and both inclusive. "Ế" is U+1EBE and needs a range around
    // 0x1ebe; a line break (0x0a) passes without one.
    const held = (char: string) => {
      const code = char.codePointAt(0) ?? 0;
      // Control characters, and the replacement sign that stands in for a broken one, draw no letter.
      return (
        code < 0x20 ||
        code === 0xfffd ||
        characters.ranges.some(([first, last]) => code >= parseInt(first, 16) && code <= parseInt(last, 16))
      );
    };
    const root = join(__dirname, '../..');
    const texts = new Set([
      ...textCharacters(join(root, 'src')),
      ...textCharacters(join(root, 'server/seed')),
    ]);
    // Uncovered characters are listed with their code, as in "U+1ebe Ế", so a failure shows what
    // to add.
    expect(
      [...texts]
        .filter((char) => !held(char))
        .map((char) => `U+${char.codePointAt(0)?.toString(16)} ${char}`),
    ).toEqual([]);
    const faces = ['BeVietnamPro_400Regular.web.woff2', 'BeVietnamPro_500Medium.web.woff2'];
    expect(faces.filter((face) => !existsSync(join(root, 'assets/fonts', face)))).toEqual([]);
  });
});
