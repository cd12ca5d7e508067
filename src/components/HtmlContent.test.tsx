/*
 * Checks how backend HTML becomes native text and pictures: which links may open, which inline
 * styles survive, and what a failed picture shows. The drawing tests run twice, over a component
 * built with the phone's parser and one built with the browser's, so a rule that holds for only
 * one of them fails here. The last block compares the trees the two parsers return, on which the
 * shared drawing depends.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

import { htmlContentReading } from './HtmlContent';
import { inlineStyle } from './htmlDraw';
import { openableLink } from './htmlLinks';
import { readHtml as readOnPhone } from './readHtml';
import { readHtml as readInBrowser } from './readHtmlInBrowser';
import { openUrlPort } from '../platform/openUrl';
import { memoryOpenUrl } from '../platform/openUrl/memory';

describe('links inside backend HTML', () => {
  it.each([
    ['https://zorvan.vn/gioi-thieu', 'https://zorvan.vn/gioi-thieu'],
    [' HTTP://zorvan.vn ', 'HTTP://zorvan.vn'],
    ['mailto:info@zorvan.vn', 'mailto:info@zorvan.vn'],
    ['tel:19001234', 'tel:19001234'],
  ])('opens %p', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });

  // Refusal is a null result. The list mixes schemes outside web, mail and phone, schemes
  // disguised by case, spaces, a tab or a control character, addresses with no scheme, web
  // addresses with no host, and a missing href.
  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '/relative/page',
    'https:/no-host',
    'https://',
    '',
    undefined,
  ])('refuses %p', (href) => {
    expect(openableLink(href)).toBeNull();
  });
});

// The browser build reads the HTML with the browser's own parser: here jsdom's stands in for it.
beforeAll(() => {
  // Setting this in a hook is early enough although the components below are built while the tests
  // are collected: building one only stores the reader, and the HTML is parsed when the component
  // renders.
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
});

// The same rules hold over the phone's parser and over the browser's.
describe.each([
  ['the phone parser', htmlContentReading(readOnPhone)],
  ['the browser parser', htmlContentReading(readInBrowser)],
])('HtmlContent through %s', (_renderer, HtmlContent) => {
  it('draws text, runs no script and opens only allowed links through the system', async () => {
    const opener = memoryOpenUrl();
    // `use` swaps the opener for the whole module and hands back the undo, which runs in `finally`
    // so that a failed assertion cannot leave the memory opener in place for later tests.
    const restore = openUrlPort.use(opener);
    try {
      const user = userEvent.setup();
      await render(
        <HtmlContent
          html={
            '<p>Giám sát 24/7</p><script>window.hacked = true</script>' +
            '<a href="javascript:alert(1)">Xấu</a> <a href="tel:19001234">Gọi ngay</a>'
          }
        />,
      );
      expect(screen.getByText('Giám sát 24/7')).toBeOnTheScreen();
      expect(screen.queryByText(/window\.hacked/)).toBeNull();
      await user.press(screen.getByText('Xấu'));
      await user.press(screen.getByText('Gọi ngay'));
      // Both links were pressed, the script one first, so a list holding just the phone address
      // shows that the first press opened nothing.
      expect(opener.opened).toEqual(['tel:19001234']);
    } finally {
      restore();
    }
  });

  it("draws the screen's tag and class styles, and of the HTML's own styles only those allowed", async () => {
    await render(
      <HtmlContent
        html={
          '<p class="bold-dv">Dịch vụ</p>' +
          '<p style="text-align:center; color:red; font-size:20px">Giữa</p><b>Đậm</b>'
        }
        tagsStyles={{ b: { color: 'teal' } }}
        classesStyles={{ 'bold-dv': { fontWeight: '800', color: '#00bef7' } }}
        allowedStyles={['textAlign', 'fontSize']}
      />,
    );
    // The allowed list filters the HTML's own styles only: colour is not on it, yet the class
    // colour given by the screen still applies.
    expect(screen.getByText('Dịch vụ')).toHaveStyle({ fontWeight: '800', color: '#00bef7' });
    expect(screen.getByText('Giữa')).toHaveStyle({ textAlign: 'center', fontSize: 20 });
    expect(screen.getByText('Giữa')).not.toHaveStyle({ color: 'red' });
    // The tag style is merged over the built-in one, so the text turns teal and stays bold.
    expect(screen.getByText('Đậm')).toHaveStyle({ fontWeight: 'bold', color: 'teal' });
  });

  describe('a picture of the HTML that fails to load', () => {
    // Lets queries find elements hidden from screen readers; without it a decorative picture could
    // not be found and made to fail.
    const all = { includeHiddenElements: true };

    /** Draws the pictures, makes each fail as a broken address would, and returns the first one's box. */
    async function failedPicture(img: string) {
      await render(<HtmlContent html={`<p>${img}</p>`} />);
      // The library's image never loads anything here, so its error handler is called by hand,
      // inside `act` so that the switch to the error drawing is applied before the next step.
      for (const drawn of await screen.findAllByTestId('image-success', all)) {
        await act(() => drawn.props.onError({ nativeEvent: { error: new Error('404') } }));
      }
      await screen.findAllByTestId('image-error', all);
      expect(screen.queryAllByTestId('image-success', all)).toEqual([]);
      return screen.getAllByTestId('img', all)[0];
    }

    it.each([
      ['without alt', '<img src="Images/Service/so-do.png" width="40" height="40" />', 'Hình ảnh'],
      ['with alt', '<img src="x.png" alt=" Sơ đồ hệ thống " width="40" height="40" />', 'Sơ đồ hệ thống'],
      [
        'with aria-label',
        '<img src="x.png" aria-label="Đội phản ứng" width="40" height="40" />',
        'Đội phản ứng',
      ],
    ])('%s is one image, named', async (_case, img, name) => {
      const picture = await failedPicture(img);
      // Comparing the whole list also rules out a second image role nested inside the box, which
      // would have a screen reader announce the picture twice.
      expect(screen.getAllByRole('image')).toEqual([picture]);
      expect(picture).toHaveAccessibleName(name);
    });

    // Two pictures are needed to tell the cases apart: the first has an alt text to show, while
    // the second has only the fallback name, which must not appear as visible text.
    it('shows only its alt text: the fallback name is for screen readers', async () => {
      await failedPicture(
        '<img src="a.png" alt="Sơ đồ" width="40" height="40" /><img src="b.png" width="40" height="40" />',
      );
      expect(screen.getByText('Sơ đồ')).toBeOnTheScreen();
      expect(screen.queryByText('Hình ảnh')).toBeNull();
    });

    it('with an empty alt is decoration that screen readers skip', async () => {
      await failedPicture('<img src="x.png" alt="" width="40" height="40" />');
      expect(screen.queryByRole('image')).toBeNull();
      // The helper has already found this element with hidden ones included, so finding nothing
      // with the default query means it is hidden from screen readers, not that it was never
      // drawn.
      expect(screen.queryByTestId('image-error')).toBeNull();
    });
  });
});

describe("the HTML's own inline styles", () => {
  // Lengths are worked out against the base size of 14 passed below: 12pt is 12 × 96 / 72 = 16,
  // 1.5em is 21, and a 50% margin is 7, taken from the 14 and not from the 21 set beside it.
  // Keywords are lowercased, only the first font family is kept, and `!important` is dropped.
  it.each([
    ['color: #FF0000; font-size: 12pt', undefined, { color: '#FF0000', fontSize: 16 }],
    ['font-size: 1.5em; margin-top: 50%', undefined, { fontSize: 21, marginTop: 7 }],
    [
      'TEXT-ALIGN: Center; text-decoration: underline',
      undefined,
      { textAlign: 'center', textDecorationLine: 'underline' },
    ],
    [
      'font-family: "Times New Roman", serif; font-weight: 700 !important',
      undefined,
      { fontFamily: 'Times New Roman', fontWeight: '700' },
    ],
    ['background-color: url(javascript:x); color: expression(alert(1)); width: 9999px', undefined, {}],
    ['text-align: middle; font-size: big; position: fixed', undefined, {}],
    ['color: red; text-align: right', ['textAlign'], { textAlign: 'right' }],
  ])('%p (allowed %p) is drawn as %p', (css, allowed, style) => {
    // With `undefined` no property is filtered by name, but unusable values still go, so a
    // declaration list with nothing valid gives an empty object.
    expect(inlineStyle(css, 14, allowed)).toEqual(style);
  });
});

// The samples are places where parsers tend to differ: entities, a full document around the body,
// comments, self-closed and unclosed tags, an empty alt and capital tag names. The table has no
// `tbody`, which a browser's parser adds by itself, so the trees match only if both readers settle
// that the same way.
describe("the phone's parser reads the HTML as the browser's does", () => {
  it.each([
    '<p>Giám sát <b>24/7</b> &amp; phản ứng&nbsp;nhanh</p>',
    '<html><head><title>x</title></head><body><p class="slo" style="text-align:center">A</p></body></html>',
    '<p>một<br/>hai<!-- ghi chú --></p><script>window.hacked = 1</script>',
    '<ul><li>Một</li><li><a href="tel:19001234">Gọi</a></li></ul><img src="x.png" alt="" width="40">',
    '<TABLE><TR><TD>Ô</TD></TR></TABLE>',
  ])('%p', (html) => {
    expect(readOnPhone(html)).toEqual(readInBrowser(html));
  });
});
