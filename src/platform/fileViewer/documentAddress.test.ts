/*
 * Checks both directions of the viewer page's address: building it from the place a document was
 * fetched from, and reading the document back out of its query. Both directions apply the same
 * folder and file name check, so the refused cases appear on each side, with null as the answer.
 */
import { documentPageAddress, namedDocument } from './documentAddress';

/**
 * Ends in a slash, so a path without a leading one can follow it directly.
 */
const BACKEND = 'https://zorvan.vn/';

describe("the viewer page's address of a document", () => {
  it.each([
    // where the row fetched it from, the row's label, the page's address (null: drawn in a blank tab)
    [
      `${BACKEND}Images/ServiceContract/HD-2023-0415.pdf`,
      'Hợp đồng dịch vụ',
      '/document.html?path=Images%2FServiceContract%2FHD-2023-0415.pdf&name=H%E1%BB%A3p+%C4%91%E1%BB%93ng+d%E1%BB%8Bch+v%E1%BB%A5',
    ],
    [
      `${BACKEND}Images/ServiceContract/Invoice/HDon-01.pdf`,
      ' ',
      '/document.html?path=Images%2FServiceContract%2FInvoice%2FHDon-01.pdf',
    ],
    [
      `${BACKEND}Images/Product/2019/bao-dong%20A.pdf`,
      'Tài liệu kỹ thuật',
      expect.stringContaining('bao-dong%2520A.pdf'),
    ],
    ['https://elsewhere.vn/Images/Product/a.pdf', 'a', null],
    [`${BACKEND}Images/Product_hot/a.png`, 'a', null],
    [`${BACKEND}api/userinfo`, 'a', null],
    [`${BACKEND}Images/Product/%2E%2E/%2E%2E/api/userinfo`, 'a', null],
  ])('%s named %j opens at %s', (source, name, address) => {
    // `toEqual` accepts the `stringContaining` row as well as plain strings and null. The folders
    // end in a slash, so `Images/Product_hot/` does not pass for `Images/Product/`.
    expect(documentPageAddress(source, BACKEND, name)).toEqual(address);
  });

  it('names again, on the page, the document the row opened', () => {
    const address = documentPageAddress(
      `${BACKEND}Images/ServiceContract/Annex_Contract/PL%2001.pdf`,
      BACKEND,
      'Phụ lục 01',
    )!;
    // The query encodes `PL%2001.pdf` as `PL%252001.pdf` and reading it decodes once, so the path
    // keeps its `%20` and the rebuilt address equals the one fetched from.
    expect(namedDocument(address.slice(address.indexOf('?')), BACKEND)).toEqual({
      path: 'Images/ServiceContract/Annex_Contract/PL%2001.pdf',
      name: 'Phụ lục 01',
      url: `${BACKEND}Images/ServiceContract/Annex_Contract/PL%2001.pdf`,
    });
  });

  it.each([
    ['?path=api%2Fuserinfo'],
    ['?path=Images%2FProduct%2F..%2F..%2Fapi%2Fuserinfo'],
    ['?path=Images%2FProduct%2F%252e%252e%2Fx'],
    ['?path=%2FImages%2FProduct%2Fa.pdf'],
    ['?path=https%3A%2F%2Fevil.vn%2FImages%2FProduct%2Fa.pdf'],
    ['?path=Images%2FProduct%2F'],
    ['?path=Images%2FProduct%2Fa.pdf%23x'],
    ['?name=a'],
  ])('refuses a page address that names anything but a document: %s', (search) => {
    // A query without a path is read as an empty one, which starts with no document folder and
    // gives null too.
    expect(namedDocument(search, BACKEND)).toBeNull();
  });
});
