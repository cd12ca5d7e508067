/*
 * Takes a customer through filling a cart, ordering and asking for a quotation, then checks the
 * paging of products and the delivery of pictures and documents. Each suite has its own server.
 * The cart tests depend on their order: the first leaves two rows, the second orders them and
 * empties the cart, and the third starts from that empty cart. The file tests read names and HTML
 * from API replies, build the addresses as the app would and fetch them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing';
import { call, signIn, type Json } from './http';

const delivery = {
  recipient_name: 'Trần Minh Quân',
  company: 'Cửa hàng Minh Quân',
  recipient_email: 'giamsat@zorvan.vn',
  recipient_phone: '0988 765 432',
  recipient_address: '7 Bạch Đằng, Hải Châu, Đà Nẵng',
  note: '',
};

describe('cart and orders', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
    token = await signIn(server.origin, 2);
  });
  after(() => server.close());

  // Reads the cart from the server at each call, so a result kept in a variable does not follow
  // later changes.
  const cart = async () => (await call(server.origin, 'GET', 'getcart', { token })).json as Json;

  it('adds, changes and, at a quantity of 0 or less, removes rows; the totals follow', async () => {
    await call(server.origin, 'GET', 'addcart/1', { token });
    await call(server.origin, 'GET', 'addcart/1', { token });
    await call(server.origin, 'GET', 'addcart/2', { token });
    const filled = await cart();
    const rows = Object.values(filled.cart as Record<string, Json>);
    // Product 1 was added twice and must give one row with quantity 2, not two rows.
    assert.deepEqual(
      rows.map((row) => [row.id, row.qty]),
      [
        [1, 2],
        [2, 1],
      ],
    );
    assert.equal(filled.totalqty, 3);
    const expected = (rows[0].price as number) * 2 + (rows[1].price as number);
    // The total is text with a dot between groups of three digits: 1250000 becomes "1.250.000".
    // The \B keeps a dot from being put before the first digit, as would happen with 250000.
    assert.equal(filled.total, String(expected).replace(/\B(?=(\d{3})+(?!\d))/g, '.'));

    // Each turn adds product 3 afresh, because the turn before has removed its row. Both turns
    // leave the cart with products 1 and 2, which the next test orders.
    for (const qty of [0, -2]) {
      await call(server.origin, 'GET', `addcart/3`, { token });
      // Takes the last key as the row just added. JavaScript lists integer-like keys in ascending
      // order, so this holds as long as later rows get higher ids.
      const rowId = Object.keys((await cart()).cart as Json).at(-1);
      const reply = await call(server.origin, 'POST', 'updateitem', { token, body: { rowId, qty } });
      assert.equal(reply.status, 200);
      assert.ok(!(rowId! in ((await cart()).cart as Json)), `qty ${qty} removes the row`);
    }
  });

  it('places one order for a double submit, with the cart’s lines, and empties the cart', async () => {
    const ordersBefore = ((await call(server.origin, 'GET', 'booking', { token })).json as Json[]).length;
    // Read before the order is placed, since a successful order empties the cart and leaves
    // nothing to compare with.
    const lines = Object.values((await cart()).cart as Record<string, Json>).map((row) => [
      row.name,
      row.qty,
    ]);
    assert.ok(lines.length > 0);

    // Both requests are sent without waiting for a reply, as with a double tap. One must get the
    // cart and the other must find it already empty.
    const replies = await Promise.all(
      [1, 2].map(() => call(server.origin, 'POST', 'savecart', { token, body: delivery })),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    assert.deepEqual(replies.map((reply) => reply.status).sort(), [201, 409]);

    const orders = (await call(server.origin, 'GET', 'booking', { token })).json as Json[];
    assert.equal(orders.length, ordersBefore + 1);
    // Expects booking to list the newest order first. The invoice code below confirms that this is
    // the order just accepted.
    const placed = orders[0];
    const accepted = replies.find((reply) => reply.status === 201)!.json as Json;
    assert.equal(placed.invoice_code, accepted.invoice_code);
    assert.deepEqual(
      (placed.product_orderdetail as Json[]).map((line) => [line.title, line.quantity]),
      lines,
    );
    assert.deepEqual((await cart()).cart, {});
    assert.equal((await cart()).totalqty, 0);
  });

  it('records a quotation request with its comment and the cart as it was then', async () => {
    await call(server.origin, 'GET', 'addcart/5', { token });
    const reply = await call(server.origin, 'POST', 'pricequotation', {
      token,
      body: { comment: 'Báo giá giúp tôi' },
    });
    assert.equal(reply.status, 201);
    // Raises the live cart to quantity 2 after the request. The snapshot must still say [5, 1],
    // which it would not if it were read from the cart later.
    await call(server.origin, 'GET', 'addcart/5', { token });
    const row = server.db.prepare('SELECT comment, cart_snapshot FROM quotation_requests').get() as Json;
    assert.equal(row.comment, 'Báo giá giúp tôi');
    assert.deepEqual(
      (JSON.parse(row.cart_snapshot as string) as Json[]).map((item) => [item.id, item.qty]),
      [[5, 1]],
    );
  });
});

describe('paging the models of a type', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('gives pages of 10 without repeats, and an empty data list past the end', async () => {
    // Looks the type up by its title, so the test does not depend on the id it was given.
    const camera = server.db.prepare("SELECT id FROM categories WHERE title = 'Camera IP'").get() as {
      id: number;
    };
    const page = async (n: number) =>
      ((await call(server.origin, 'GET', `getprolist/${camera.id}?page=${n}`)).json as { products: Json })
        .products;
    const pages = await Promise.all([1, 2, 3, 4, 5, 1000000].map(page));
    // The type has 38 models: three full pages, 8 on the fourth, and nothing on page 5 or on one
    // far past the end.
    assert.deepEqual(
      pages.map((p) => (p.data as Json[]).length),
      [10, 10, 10, 8, 0, 0],
    );
    const ids = pages.flatMap((p) => (p.data as Json[]).map((item) => item.id));
    // The pages hold 38 items together, so 38 different ids mean that none is repeated and none is
    // left out.
    assert.equal(new Set(ids).size, 38);
    assert.equal(pages[0].total, 38);
    assert.equal(pages[0].last_page, 4);
    assert.equal(pages[3].next_page_url, null);
    const noPage = ((await call(server.origin, 'GET', `getprolist/${camera.id}`)).json as { products: Json })
      .products;
    // Without a page parameter the reply must be the first page.
    assert.deepEqual(noPage.data, pages[0].data);
  });
});

describe('pictures and documents under /Images/', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const fetchFile = async (address: string) => {
    const response = await fetch(address);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      body: Buffer.from(await response.arrayBuffer()),
    };
  };
  // The first four bytes of a PNG file in hex. Comparing them shows that a picture came back,
  // where the status alone would also accept an HTML page.
  const PNG = '89504e47';

  it('serves every picture and document the replies name, at the addresses the app builds', async () => {
    const get = async (path: string) => (await call(server.origin, 'GET', path)).json as Json;
    const detail = (await get('getproduct/1')) as { product: Json };
    const banner = ((await get('getbanner')).banner as Json[])[0];
    const home = (await get('homemobile')) as { service: Json; productnews: Json };
    const device = ((await get('getequipment')).equipment as Json[])[0];
    const classes = (await get('getcatlist')).categoris as Json[];
    // DOMAIN_NAME ends with "/" and the app adds "/Images/...": two slashes must work too.
    const pictures = [
      `${server.origin}//Images/Banner/${banner.image}`,
      `${server.origin}//Images/Service/${home.service.image}`,
      `${server.origin}//Images/Staticpage/${home.productnews.image}`,
      `${server.origin}/Images/Product/${detail.product.image}`,
      `${server.origin}/Images/Product/Category/${classes[0].image}`,
      `${server.origin}/Images/Product_hot/${device.image}`,
    ];
    for (const address of pictures) {
      const file = await fetchFile(address);
      assert.equal(file.status, 200, address);
      assert.equal(file.body.subarray(0, 4).toString('hex'), PNG, address);
    }
    // A product may lack its file or its doc, and filter(Boolean) drops the missing one before an
    // address is built from it.
    for (const name of [detail.product.file, detail.product.doc].filter(Boolean) as string[]) {
      const file = await fetchFile(`${server.origin}//Images/Product/${name}`);
      assert.equal(file.type, 'application/pdf');
      assert.equal(file.body.subarray(0, 5).toString(), '%PDF-');
    }
  });

  it('answers every picture inside the seeded HTML at the address the screen showing it reads', async () => {
    const get = async (path: string) => (await call(server.origin, 'GET', path)).json as Json;
    // pluck returns the first column instead of row objects, so this is a plain list of ids.
    const products = server.db.prepare('SELECT id FROM products').pluck().all() as number[];
    const service = async (id: number) => ((await get(`getservice/${id}`)).service as Json).content as string;
    // Each HTML with the page it is drawn on; only the service introduction rewrites "Images/..." sources
    // to the lower-case image host.
    const pages: { html: string; page: string; rewritten?: boolean }[] = [
      { html: await service(1), page: '/services/introduction', rewritten: true },
      { html: await service(2), page: '/services/warning-devices/2' },
      { html: ((await get('getaboutus')).aboutus as Json).content as string, page: '/about' },
      ...((await get('getlistimg/3')).result as string[]).map((html) => ({
        html,
        page: '/services/benefits',
      })),
      ...(await Promise.all(
        products.map(async (id) => ({
          html: ((await get(`getproduct/${id}`)).product as Json).content as string,
          page: `/products/${id}`,
        })),
      )),
    ];
    let checked = 0;
    for (const { html, page, rewritten } of pages) {
      // Does what the service introduction does with its HTML: src="Images/a.png" becomes the
      // server's origin followed by /images/a.png. The other pages keep their sources as they are.
      const shown = rewritten ? html.split('src="Images').join(`src="${server.origin}/images`) : html;
      for (const [, src] of shown.matchAll(/src="([^"]+)"/g)) {
        // Resolves the source as a browser would on that page. A relative "Images/a.png" read on
        // /services/benefits leads to /services/Images/a.png, while a full address stays
        // unchanged.
        const address = new URL(src, `${server.origin}${page}`).href;
        const file = await fetchFile(address);
        assert.equal(file.status, 200, `${page}: ${src}`);
        assert.equal(file.body.subarray(0, 4).toString('hex'), PNG, address);
        checked += 1;
      }
    }
    // Without this the test would pass if the pattern matched no picture at all.
    assert.ok(checked > products.length, `only ${checked} pictures found`);
  });

  // fetch resolves plain ".." segments before sending, so "../package.json" is asked for as
  // /package.json. The form with %2F is a single segment to the URL parser and reaches the server
  // as written.
  it('answers 404 for names that are not there, including paths that try to leave the folder', async () => {
    for (const path of [
      'Product/none.png',
      '../package.json',
      '..%2F..%2Fpackage.json',
      'ServiceContract/',
    ]) {
      assert.equal((await fetchFile(`${server.origin}/Images/${path}`)).status, 404, path);
    }
  });
});
