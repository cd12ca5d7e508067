// On the phone the HTML renderer is in the one bundle; LazyHtmlContent.web.tsx loads it apart.
export { HtmlContent as LazyHtmlContent } from './HtmlContent';

/** Nothing to load ahead on the phone. */
export function preloadHtmlContent(): void {}
