import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { HtmlStyle, HtmlStyleRecord } from './htmlContentProps';
import { openHtmlLink } from './htmlLinks';
import { IGNORED_TAGS, pictureName } from './htmlRules';
import type { HtmlElement, HtmlNode } from './htmlTree';

/**
 * The backend's HTML drawn from its parsed nodes with React Native elements: text, links and pictures
 * only, nothing in it run, under one set of tag, style and link rules on every platform.
 */
export interface HtmlDrawOptions {
  tagsStyles?: HtmlStyleRecord;
  classesStyles?: HtmlStyleRecord;
  /** The only inline style properties kept from the HTML; all that can be drawn when absent. */
  allowedStyles?: readonly string[];
  imagesMaxWidth: number;
  baseStyle?: HtmlStyle;
}

type Style = Record<string, string | number>;

const BASE_FONT_SIZE = 14;
const IGNORED = new Set([...IGNORED_TAGS, 'style', 'template', 'head', 'title', 'meta', 'link']);
/** Properties a child's text takes from its parent, as CSS inherits them. */
const INHERITED = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'textAlign',
  'lineHeight',
  'letterSpacing',
  'textTransform',
]);
/** Properties that belong to the text rather than to the block's box. */
const TEXT_ONLY = new Set([...INHERITED, 'textDecorationLine', 'textDecorationColor']);
const INLINE_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'label',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
]);

/** The usual look of each tag, as browsers draw it (sizes in em of the text around it). */
const TAG_LOOK: Record<string, { em?: Record<string, number>; style?: Style }> = {
  p: { em: { marginTop: 1, marginBottom: 1 } },
  h1: { em: { fontSize: 2, marginTop: 0.67, marginBottom: 0.67 }, style: { fontWeight: 'bold' } },
  h2: { em: { fontSize: 1.5, marginTop: 0.83, marginBottom: 0.83 }, style: { fontWeight: 'bold' } },
  h3: { em: { fontSize: 1.17, marginTop: 1, marginBottom: 1 }, style: { fontWeight: 'bold' } },
  h4: { em: { marginTop: 1.33, marginBottom: 1.33 }, style: { fontWeight: 'bold' } },
  h5: { em: { fontSize: 0.83, marginTop: 1.67, marginBottom: 1.67 }, style: { fontWeight: 'bold' } },
  h6: { em: { fontSize: 0.67, marginTop: 2.33, marginBottom: 2.33 }, style: { fontWeight: 'bold' } },
  blockquote: { em: { marginTop: 1, marginBottom: 1 }, style: { marginLeft: 40, marginRight: 40 } },
  ul: { em: { marginTop: 1, marginBottom: 1 }, style: { paddingLeft: 30 } },
  ol: { em: { marginTop: 1, marginBottom: 1 }, style: { paddingLeft: 30 } },
  figure: { em: { marginTop: 1, marginBottom: 1 }, style: { marginLeft: 40, marginRight: 40 } },
  pre: { em: { marginTop: 1, marginBottom: 1 }, style: { fontFamily: 'monospace' } },
  center: { style: { textAlign: 'center' } },
  th: { style: { fontWeight: 'bold', flex: 1 } },
  td: { style: { flex: 1 } },
  tr: { style: { flexDirection: 'row' } },
  hr: { style: { height: 1, backgroundColor: '#CCCCCC', marginVertical: 8 } },
  b: { style: { fontWeight: 'bold' } },
  strong: { style: { fontWeight: 'bold' } },
  i: { style: { fontStyle: 'italic' } },
  em: { style: { fontStyle: 'italic' } },
  cite: { style: { fontStyle: 'italic' } },
  u: { style: { textDecorationLine: 'underline' } },
  ins: { style: { textDecorationLine: 'underline' } },
  s: { style: { textDecorationLine: 'line-through' } },
  strike: { style: { textDecorationLine: 'line-through' } },
  del: { style: { textDecorationLine: 'line-through' } },
  a: { style: { color: '#245dc1', textDecorationLine: 'underline' } },
  code: { style: { fontFamily: 'monospace' } },
  small: { em: { fontSize: 0.83 } },
  big: { em: { fontSize: 1.2 } },
  mark: { style: { backgroundColor: 'yellow' } },
};

const LENGTH = /^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/;
const KEYWORDS: Record<string, ReadonlySet<string>> = {
  textAlign: new Set(['left', 'right', 'center', 'justify']),
  fontStyle: new Set(['normal', 'italic']),
  textDecorationLine: new Set(['none', 'underline', 'line-through', 'underline line-through']),
  textTransform: new Set(['none', 'uppercase', 'lowercase', 'capitalize']),
};
const LENGTH_PROPERTIES = new Set([
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
]);
const COLOR_PROPERTIES = new Set(['color', 'backgroundColor']);

const camelCase = (name: string) =>
  name
    .trim()
    .toLowerCase()
    .replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** A CSS length in layout units, relative ones read against the text size; null when not a length. */
function length(value: string, fontSize: number): number | null {
  const match = LENGTH.exec(value.trim().toLowerCase());
  if (!match) return null;
  const amount = Number(match[1]);
  switch (match[2]) {
    case 'em':
    case 'rem':
      return amount * fontSize;
    case '%':
      return (amount / 100) * fontSize;
    case 'pt':
      return (amount * 4) / 3;
    default:
      return amount;
  }
}

/**
 * The inline `style` attribute read as React Native style: only properties this drawing knows, with
 * values it can check; anything else (urls, expressions, unknown units) is dropped.
 */
export function inlineStyle(
  text: string | null,
  fontSize: number,
  allowed: readonly string[] | undefined,
): Style {
  const style: Style = {};
  if (!text) return style;
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    let name = camelCase(declaration.slice(0, colon));
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    if (name === 'textDecoration') name = 'textDecorationLine';
    if (allowed && !allowed.includes(name)) continue;
    if (!value || /url\(|expression|[<>{}\\]/i.test(value)) continue;
    if (LENGTH_PROPERTIES.has(name)) {
      const amount = length(value, fontSize);
      if (amount != null) style[name] = amount;
    } else if (COLOR_PROPERTIES.has(name)) {
      if (/^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\))$/i.test(value)) style[name] = value;
    } else if (name === 'fontWeight') {
      if (/^(normal|bold|[1-9]00)$/.test(value)) style[name] = value;
    } else if (name === 'fontFamily') {
      const family = value.split(',')[0]?.replace(/["']/g, '').trim();
      if (family) style[name] = family;
    } else if (KEYWORDS[name]?.has(value.toLowerCase())) {
      style[name] = value.toLowerCase();
    }
  }
  return style;
}

interface Context {
  options: HtmlDrawOptions;
  /** The text look inherited from the parents. */
  text: Style;
  /** The link address pressed text belongs to, if any. */
  href: string | null;
  /** Inside `pre`: white space kept. */
  pre: boolean;
  /** Inside an `ol`: list items are numbered. */
  ordered: boolean;
}

const fontSizeOf = (style: Style) => (typeof style.fontSize === 'number' ? style.fontSize : BASE_FONT_SIZE);

/** The element's own style: the tag's look, then the screen's tag and class styles, then its own. */
function ownStyle(element: HtmlElement, context: Context): Style {
  const tag = element.tag;
  const look = TAG_LOOK[tag];
  const parentSize = fontSizeOf(context.text);
  const style: Style = { ...look?.style };
  if (look?.em?.fontSize) style.fontSize = look.em.fontSize * parentSize;
  const screenTag = context.options.tagsStyles?.[tag] as Style | undefined;
  Object.assign(style, screenTag);
  for (const name of (element.attributes.class ?? '').split(/\s+/)) {
    const screenClass = name ? (context.options.classesStyles?.[name] as Style | undefined) : undefined;
    Object.assign(style, screenClass);
  }
  Object.assign(
    style,
    inlineStyle(element.attributes.style ?? null, parentSize, context.options.allowedStyles),
  );
  // The tag's own margins are read against the text size around the element, as the phone's renderer
  // reads them, and give way to any margin the screen or the HTML sets, shorthand included. give way to any margin the screen or the HTML sets, shorthand included.
  for (const [name, em] of Object.entries(look?.em ?? {})) {
    if (name === 'fontSize' || name in style) continue;
    const axis = /Top|Bottom/.test(name) ? 'Vertical' : 'Horizontal';
    const family = name.replace(/Top|Bottom|Left|Right/, '');
    if (family in style || `${family}${axis}` in style) continue;
    style[name] = em * parentSize;
  }
  return style;
}

function split(style: Style): { box: Style; text: Style } {
  const box: Style = {};
  const text: Style = {};
  for (const [name, value] of Object.entries(style)) (TEXT_ONLY.has(name) ? text : box)[name] = value;
  return { box, text };
}

function inheritedText(context: Context, style: Style): Style {
  const next: Style = {};
  // What CSS inherits, and the text's own decoration, which draws under its children's text too.
  for (const [name, value] of Object.entries({ ...context.text, ...style }))
    if (TEXT_ONLY.has(name)) next[name] = value;
  return next;
}

const isInline = (node: HtmlNode) =>
  typeof node === 'string' || INLINE_TAGS.has(node.tag) || node.tag === 'br';

/** Text of a run, white space collapsed as a browser does outside `pre`. */
function collapse(text: string, pre: boolean) {
  return pre ? text : text.replace(/[\t\n\r\f ]+/g, ' ');
}

/** A picture of the HTML, fitted inside the largest width, named as the rules say. */
function Picture({ element, context }: { element: HtmlElement; context: Context }) {
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);
  const src = element.attributes.src ?? '';
  const sized = element.attributes.width != null && element.attributes.height != null;
  // A picture that gives no size of its own is drawn at its file's size, once that is known.
  useEffect(() => {
    if (sized || !src) return undefined;
    let live = true;
    Image.getSize(
      src,
      (width, height) => {
        if (live && width > 0 && height > 0) setNatural({ width, height });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [sized, src]);
  const style = ownStyle(element, context);
  const { box } = split(style);
  const maxWidth = context.options.imagesMaxWidth;
  const attributeWidth = Number(element.attributes.width) || undefined;
  const attributeHeight = Number(element.attributes.height) || undefined;
  const styleHeight = typeof box.height === 'number' ? box.height : undefined;
  const styleWidth = typeof box.width === 'number' ? box.width : undefined;
  let width = styleWidth ?? attributeWidth ?? natural?.width ?? maxWidth;
  let height = styleHeight ?? attributeHeight;
  const ratio = natural ? natural.height / natural.width : undefined;
  if (height == null && ratio != null) height = width * ratio;
  else if (styleHeight != null && styleWidth == null && attributeWidth == null && ratio != null)
    width = styleHeight / ratio;
  if (width > maxWidth) {
    if (height != null) height = (height * maxWidth) / width;
    width = maxWidth;
  }
  const dimensions = { width, height: height ?? 0 };
  // A failed picture of no known height is a frame as high as its alt text, so the text shows.
  const failedFrame = height == null ? { width } : dimensions;
  const alt = element.attributes.alt;
  const name = pictureName(element.attributes['aria-label'] || alt);
  const naming =
    name === null
      ? ({ accessible: false, 'aria-hidden': true } as const)
      : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: name } as const);
  const { width: _w, height: _h, ...frame } = box;
  return (
    <View testID="img" {...naming} style={[frame as ViewStyle, failed || !src ? failedFrame : dimensions]}>
      {failed || !src ? (
        <View testID="image-error" style={[styles.failed, failedFrame]}>
          {alt ? <Text style={styles.alt}>{alt}</Text> : null}
        </View>
      ) : (
        <Image
          testID="image-success"
          source={{ uri: src }}
          style={dimensions}
          resizeMode="contain"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** Inline content as nested text; pictures met inside it are handed back to be drawn after the run. */
function drawInline(node: HtmlNode, context: Context, pictures: ReactNode[], key: string): ReactNode {
  if (typeof node === 'string') return collapse(node, context.pre);
  const tag = node.tag;
  if (IGNORED.has(tag)) return null;
  if (tag === 'br') return '\n';
  if (tag === 'img') {
    pictures.push(<Picture key={`${key}img`} element={node} context={context} />);
    return null;
  }
  const style = ownStyle(node, context);
  const href = tag === 'a' ? (node.attributes.href ?? null) : context.href;
  const inner: Context = { ...context, text: inheritedText(context, style), href };
  const children = node.children.map((child, index) => drawInline(child, inner, pictures, `${key}.${index}`));
  if (tag === 'a' && href != null) {
    return (
      <Text key={key} accessibilityRole="link" style={style as TextStyle} onPress={() => openHtmlLink(href)}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={style as TextStyle}>
      {children}
    </Text>
  );
}

/** The children of a block: runs of inline content as one text each, blocks and pictures between. */
function drawChildren(parent: HtmlElement, context: Context, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let items = 0;
  const flush = () => {
    if (run.length === 0) return;
    const pictures: ReactNode[] = [];
    const runKey = `${key}.${drawn.length}`;
    const parts = run.map((node, index) => drawInline(node, context, pictures, `${runKey}.${index}`));
    run = [];
    // The run's white space at its ends is not drawn, and a run of only white space is not drawn.
    if (!context.pre) {
      const first = parts.findIndex((part) => part != null);
      if (typeof parts[first] === 'string') parts[first] = (parts[first] as string).replace(/^ /, '');
      const last = parts.length - 1 - [...parts].reverse().findIndex((part) => part != null);
      if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).replace(/ $/, '');
    }
    const hasText = parts.some((part) => part != null && part !== '');
    if (hasText) {
      drawn.push(
        <Text key={runKey} style={context.text as TextStyle}>
          {parts}
        </Text>,
      );
    }
    drawn.push(...pictures);
  };
  parent.children.forEach((child, index) => {
    if (isInline(child)) {
      run.push(child);
      return;
    }
    flush();
    if (typeof child === 'string' || IGNORED.has(child.tag)) return;
    if (child.tag === 'img')
      drawn.push(<Picture key={`${key}/${index}`} element={child} context={context} />);
    else if (child.tag === 'li') {
      items += 1;
      drawn.push(drawBlock(child, context, `${key}/${index}`, items));
    } else drawn.push(drawBlock(child, context, `${key}/${index}`));
  });
  flush();
  return drawn;
}

function drawBlock(element: HtmlElement, context: Context, key: string, position = 0): ReactNode {
  const tag = element.tag;
  const style = ownStyle(element, context);
  const { box } = split(style);
  const inner: Context = {
    ...context,
    text: inheritedText(context, style),
    pre: context.pre || tag === 'pre',
    ordered: tag === 'ol' ? true : tag === 'ul' ? false : context.ordered,
  };
  const children = drawChildren(element, inner, key);
  if (tag === 'li') {
    return (
      <View key={key} style={[styles.item, box as ViewStyle]}>
        <Text style={inner.text as TextStyle}>{context.ordered ? `${position}. ` : '• '}</Text>
        <View style={styles.itemBody}>{children}</View>
      </View>
    );
  }
  return (
    <View key={key} style={box as ViewStyle}>
      {children}
    </View>
  );
}

/** The body's nodes drawn as React Native elements. */
export function drawHtml(nodes: readonly HtmlNode[], options: HtmlDrawOptions): ReactNode {
  const base = (options.baseStyle ?? {}) as Style;
  const text = { fontSize: BASE_FONT_SIZE, ...inheritedText({ text: {} as Style } as Context, base) };
  const context: Context = { options, text, href: null, pre: false, ordered: false };
  const body: HtmlElement = { tag: 'body', attributes: {}, children: nodes };
  const { box } = split(base);
  return (
    <View style={box as ViewStyle}>
      <Fragment>{drawChildren(body, context, 'html')}</Fragment>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#A0A0A0',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  alt: { textAlign: 'center', fontStyle: 'italic', color: '#A0A0A0' },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
