/*
 * Checks, as a table of served type, file name and expected result, which type a document is drawn
 * as, null meaning it is not drawn.
 */
import { viewableType } from './viewableType';

// What the browser viewer may draw; its tab handling is shown in Chromium by the contracts journey.
describe('the type a downloaded document is drawn as', () => {
  // A specific served type beats the name, so text/html with "hop-dong.pdf" gives null; an empty
  // or generic one leaves the choice to the extension.
  it.each([
    ['application/pdf', 'hop-dong.pdf', 'application/pdf'],
    ['application/pdf; charset=binary', 'x', 'application/pdf'],
    ['IMAGE/PNG', 'so-do.png', 'image/png'],
    ['application/octet-stream', 'hoa-don.pdf', 'application/pdf'],
    ['', 'so-do.jpg', 'image/jpeg'],
    ['text/html', 'hop-dong.pdf', null],
    ['text/html; charset=utf-8', 'hop-dong.html', null],
    ['image/svg+xml', 'so-do.svg', null],
    ['application/octet-stream', 'so-do.svg', null],
    ['application/xhtml+xml', 'a.png', null],
    ['text/xml', 'a.pdf', null],
    ['text/plain', 'ghi-chu.txt', null],
    ['application/octet-stream', 'tai-lieu.docx', null],
  ])('served as %j and named %j: %j', (served, name, drawn) => {
    expect(viewableType(served, `/zorvan/files/${name}`)).toBe(drawn);
  });
});
