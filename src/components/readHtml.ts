import { parseDocument } from 'htmlparser2';

import type { HtmlNode } from './htmlTree';

type ParsedNode = ReturnType<typeof parseDocument>['children'][number];

function fromParsed(node: ParsedNode): HtmlNode | null {
  const type: string = node.type;
  if (type === 'text' && 'data' in node) return node.data;
  // Scripts and styles are elements of their own types here; their content is never drawn.
  if ((type !== 'tag' && type !== 'script' && type !== 'style') || !('attribs' in node)) return null;
  const tag = node.name.toLowerCase();
  const children = childrenOf(node.children);
  return {
    tag,
    attributes: { ...node.attribs },
    children: tag === 'table' ? withRowGroups(children) : children,
  };
}

/** Rows written straight inside a table go into a row group, as the browser's parser puts them. */
function withRowGroups(children: HtmlNode[]): HtmlNode[] {
  const grouped: HtmlNode[] = [];
  let rows: HtmlNode[] | null = null;
  for (const child of children) {
    if (typeof child !== 'string' && child.tag === 'tr') {
      if (!rows) {
        rows = [];
        grouped.push({ tag: 'tbody', attributes: {}, children: rows });
      }
      rows.push(child);
    } else {
      rows = null;
      grouped.push(child);
    }
  }
  return grouped;
}

function childrenOf(nodes: readonly ParsedNode[]): HtmlNode[] {
  return nodes.map(fromParsed).filter((node): node is HtmlNode => node !== null);
}

/** Whatever wraps the content (html, body) is read through, as the browser reads only the body. */
function bodyOf(nodes: HtmlNode[]): HtmlNode[] {
  const wrapper = nodes.find(
    (node): node is Exclude<HtmlNode, string> => typeof node !== 'string' && node.tag === 'html',
  );
  if (!wrapper) return nodes;
  const body = wrapper.children.find((node) => typeof node !== 'string' && node.tag === 'body');
  return typeof body === 'object' ? [...body.children] : [...wrapper.children];
}

/** The phone's parser (htmlparser2): the text is only read, nothing in it runs or loads. */
export function readHtml(html: string): HtmlNode[] {
  return bodyOf(childrenOf(parseDocument(html).children));
}
