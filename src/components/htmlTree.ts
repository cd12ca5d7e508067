/** The backend's HTML once parsed: elements with lower-case tag names, and text with entities decoded. */
export type HtmlNode = string | HtmlElement;

export interface HtmlElement {
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: readonly HtmlNode[];
}

/** Reads an HTML text into the body's nodes. */
export type HtmlReader = (html: string) => HtmlNode[];
