// In the browser the HTML is read by the browser's own parser.
export { readHtml } from './readHtmlInBrowser';
