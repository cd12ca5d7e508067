import type { HtmlElement, HtmlNode } from './htmlTree';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function fromDom(node: Node): HtmlNode | null {
  if (node.nodeType === TEXT_NODE) return node.textContent ?? '';
  if (node.nodeType !== ELEMENT_NODE) return null;
  const element = node as Element;
  const attributes: Record<string, string> = {};
  for (const attribute of element.attributes) attributes[attribute.name] = attribute.value;
  return {
    tag: element.tagName.toLowerCase(),
    attributes,
    children: childrenOf(element),
  } satisfies HtmlElement;
}

function childrenOf(parent: Node): HtmlNode[] {
  return [...parent.childNodes].map(fromDom).filter((node): node is HtmlNode => node !== null);
}

/**
 * The browser's own parser: the document it makes is never attached to the page, so nothing in it
 * runs or loads; only its body is read.
 */
export function readHtml(html: string): HtmlNode[] {
  return childrenOf(new DOMParser().parseFromString(html, 'text/html').body);
}
