import { createCompiledOnUse } from '../../metro/styleSheetCompiledOnUse';

// The browser build hands every module metro/styleSheetCompiledOnUse.js in place of react-native-web's
// StyleSheet: a style must be drawn as the eager create would have drawn it, its rules inserted once,
// when first read, and never for a style that is not read.
/** react-native-web's StyleSheet: called on styles it gives their class names and inline rest. */
interface WebStyleSheet {
  (styles: unknown): [string, object | null];
  create<Styles extends Record<string, object>>(styles: Styles): Styles;
  getSheet(): { textContent: string };
}
const ReactNativeWebStyleSheet = jest.requireActual<{ default: WebStyleSheet }>(
  'react-native-web/dist/exports/StyleSheet/index.js',
).default;
const resolve = ReactNativeWebStyleSheet;
const sheetText = () => ReactNativeWebStyleSheet.getSheet().textContent;

describe('styles compiled when first read', () => {
  it('inserts a style’s rules only when it is read, once, and draws it with classes', () => {
    const given = { read: { marginTop: 913 }, unread: { paddingTop: 917 } };
    const styles = createCompiledOnUse(given);
    expect(sheetText()).not.toContain('margin-top:913px');

    const read = styles.read;
    expect(read).toBe(given.read);
    expect(sheetText()).toContain('margin-top:913px');
    expect(sheetText()).not.toContain('padding-top:917px');
    // A compiled style is drawn as class names, an uncompiled one would be an inline style.
    const [className, inline] = resolve([styles.read]);
    expect(className).toMatch(/^r-marginTop-\w+$/);
    expect(inline).toBeNull();

    const before = sheetText();
    expect(styles.read).toBe(read);
    expect(sheetText()).toBe(before);
  });

  it('draws the same classes as the eager create', () => {
    const eager = ReactNativeWebStyleSheet.create({ box: { margin: 7, flexDirection: 'row' as const } });
    const lazy = createCompiledOnUse({ box: { margin: 7, flexDirection: 'row' as const } });
    expect(resolve([lazy.box])).toEqual(resolve([eager.box]));
  });

  it('compiles a "$raw" style as a reset rule, as the eager create does', () => {
    const styles = createCompiledOnUse({ wrap$raw: { zIndex: 973 } });
    expect(sheetText()).not.toContain('973');
    expect(styles.wrap$raw).toEqual({ zIndex: 973 });
    expect(sheetText()).toMatch(/\.css-[^{]*\{[^}]*z-index:973/);
  });

  it('lists every name, and takes a style set on it later', () => {
    const styles: Record<string, object> = createCompiledOnUse({ a: { opacity: 0.25 }, b: { opacity: 0.5 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }).toEqual({ a: { opacity: 0.25 }, b: { opacity: 0.5 } });
    const replacement = { opacity: 0.75 };
    styles.a = replacement;
    expect(styles.a).toBe(replacement);
  });
});
