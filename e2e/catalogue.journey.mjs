// The catalogue in the browser: the home blocks and banner, browsing down to a product page by page,
// search as you type, and "MUA" without an account.
import assert from 'node:assert/strict';

/**
 * Matched against a button's accessible name, in the model list and in the search results alike.
 * The camera type's own button begins with the same words, so rows are looked up only once
 * openProductFromModels has seen the type's heading.
 */
const MODEL_ROW = /^Camera IP/;

/**
 * Asks the backend straight from Node, beside the page, so that a journey can compare what is
 * drawn with what is served. The path goes in without a leading slash: "getcatlist/3" becomes
 * /api/getcatlist/3.
 */
async function api(origin, path) {
  const response = await fetch(`${origin}/api/${path}`);
  assert.equal(response.status, 200, `GET ${path}`);
  return response.json();
}

/** The class and type that hold the demo cameras, as the backend names them. */
async function cameraBranch(origin) {
  // The answer's key is spelled "categoris" at both levels; any other spelling would destructure
  // to undefined.
  const { categoris: classes } = await api(origin, 'getcatlist');
  for (const productClass of classes) {
    // Classes are asked one after another, and the first with a matching type ends the search.
    const { categoris: types } = await api(origin, `getcatlist/${productClass.id}`);
    const type = types.find((entry) => entry.title.startsWith('Camera IP'));
    if (type) return { productClass, type };
  }
  throw new Error('the demo catalogue has no camera type');
}

/**
 * Waits for the tab bar only, not for the home's blocks; a journey that reads those waits for them
 * itself.
 */
async function openTabs(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TRANG CHỦ' }).waitFor();
}

/**
 * Needs the tab bar on screen, so openTabs comes first, and leaves the page on the type's model
 * list. The same title is a button on one screen and a heading on the next, so waiting for the
 * heading proves the press has moved on. Without "exact", a name would also match longer titles
 * that contain it.
 */
async function openProductFromModels(page, origin) {
  const { productClass, type } = await cameraBranch(origin);
  await page.getByRole('tab', { name: 'SẢN PHẨM' }).click();
  await page.getByRole('button', { name: productClass.title, exact: true }).click();
  await page.getByRole('heading', { name: productClass.title, exact: true }).waitFor();
  await page.getByRole('button', { name: type.title, exact: true }).click();
  await page.getByRole('heading', { name: type.title, exact: true }).waitFor();
  return type;
}

async function selectedTab(page) {
  return page.locator('[role="tab"][aria-selected="true"]').innerText();
}

export const journeys = [
  {
    name: 'home shows the service and product-news blocks and the banner',
    async run({ page, origin, screen }) {
      const { service, productnews } = await api(origin, 'homemobile');
      const { banner } = await api(origin, 'getbanner');
      await openTabs(page, origin);
      await page.getByRole('heading', { name: service.title, exact: true }).waitFor();
      await page.getByRole('heading', { name: productnews.title, exact: true }).waitFor();
      // The label carries the number of banners: with three served, it is "Ảnh 1/3". waitFor
      // rejects a locator with several matches, hence first().
      await page
        .getByRole('button', { name: `Ảnh 1/${banner.length}` })
        .first()
        .waitFor();
      // count() reads the page as it stands, without retrying, so it relies on the waits above.
      assert.equal(await page.getByRole('link', { name: /^XEM TIẾP/ }).count(), 2);
      await screen('home');
    },
  },
  {
    name: 'class, type and models: a second page on scrolling, then a product with price and documents',
    async run({ page, origin, screen }) {
      await openTabs(page, origin);
      await openProductFromModels(page, origin);
      const rows = page.getByRole('button', { name: MODEL_ROW });
      await rows.first().waitFor();
      assert.equal(await rows.count(), 10, 'the first page holds 10 models');
      await screen('models-of-product');

      // Rows are looked up afresh on each pass, so last() follows the list as it grows. The wheel
      // pushes on past the last row, and the loop ends as soon as an eleventh row appears, or
      // after 20 passes with 150 ms of pause in each.
      for (let tries = 0; tries < 20 && (await rows.count()) <= 10; tries += 1) {
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(150);
      }
      assert.ok((await rows.count()) > 10, 'scrolling to the end appends the second page');

      // Read before the press, while the row is still on screen; the product's heading must equal
      // it exactly.
      const first = (await rows.first().getAttribute('aria-label')) ?? '';
      await rows.first().click();
      await page.getByRole('heading', { name: first, exact: true }).waitFor();
      // Digits and dots alone before the currency: "1.250.000 VND" passes, a price with a comma
      // does not.
      await page.getByText(/^[\d.]+ VND$/).waitFor();
      await page.getByRole('button', { name: 'Tài liệu kỹ thuật' }).waitFor();
      await screen('product-detail');
    },
  },
  {
    name: 'search shows results as the user types and opens the one pressed',
    async run({ page, origin, screen }) {
      await openTabs(page, origin);
      await page.getByRole('button', { name: 'TÌM KIẾM' }).first().click();
      const field = page.getByPlaceholder('TÌM KIẾM');
      await field.waitFor();
      // One key at a time and no Enter, so the results can come only from typing.
      await field.pressSequentially('cam', { delay: 60 });
      // The focused field is framed by its white box alone, with no browser focus ring around it.
      const ring = await field.evaluate((input) => {
        const style = getComputedStyle(input);
        return {
          focused: document.activeElement === input,
          style: style.outlineStyle,
          color: style.outlineColor,
        };
      });
      assert.ok(ring.focused, 'the search field has the focus');
      // Either is enough: an outline of style "auto" passes if its colour is fully transparent and
      // fails if it is opaque.
      assert.ok(
        ring.style === 'none' || ring.color === 'rgba(0, 0, 0, 0)',
        `no focus ring drawn: ${JSON.stringify(ring)}`,
      );
      const results = page.getByRole('button', { name: MODEL_ROW });
      await results.first().waitFor();
      await screen('search');
      const title = (await results.first().getAttribute('aria-label')) ?? '';
      await results.first().click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    },
  },
  {
    name: 'typing at once after the search first opens is kept and searched, right at start and later',
    async run({ page, origin }) {
      for (const when of ['as soon as the tabs are up', 'once the home is drawn']) {
        await page.goto(`${origin}/`);
        await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).waitFor();
        if (when === 'once the home is drawn') await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
        // Listening starts before the press and is awaited after the typing; begun later, it could
        // miss a request already sent.
        const searched = page.waitForRequest((request) => /\/api\/search/.test(request.url()));
        // No wait for the field: the keys go wherever the focus is the moment the search has opened.
        await page.getByRole('button', { name: 'TÌM KIẾM' }).first().click();
        await page.keyboard.type('đầu');
        await searched;
        const field = page.getByPlaceholder('TÌM KIẾM');
        // The whole word must be there: a first letter typed before the field had the focus would
        // leave "ầu".
        assert.equal(await field.inputValue(), 'đầu', when);
        await page
          .getByRole('button', { name: /Đầu báo/ })
          .first()
          .waitFor();
      }
    },
  },
  {
    name: 'a product opened from search while another is open in the products tab never shows the other',
    async run({ page, origin }) {
      await openTabs(page, origin);
      await openProductFromModels(page, origin);
      const first = page.getByRole('button', { name: MODEL_ROW }).first();
      const titleA = (await first.getAttribute('aria-label')) ?? '';
      await first.click();
      await page.getByRole('heading', { name: titleA, exact: true }).waitFor();

      // Product A's screen stays in the products tab; the search opens above the tabs from the home.
      await page.getByRole('tab', { name: 'TRANG CHỦ' }).click();
      await page.getByRole('button', { name: 'TÌM KIẾM' }).first().click();
      await page.getByPlaceholder('TÌM KIẾM').pressSequentially('cam', { delay: 40 });
      const results = page.getByRole('button', { name: MODEL_ROW });
      await results.first().waitFor();
      const labels = await results.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
      // Skips rows without a label as well as product A, since the journey needs two different
      // titles.
      const titleB = labels.find((label) => label && label !== titleA);
      assert.ok(titleB, 'the search finds another camera');

      let release;
      // The executor runs at once, so release is set before any request can reach the route below.
      const held = new Promise((resolve) => (release = resolve));
      let heldRequests = 0;
      // Installed after product A has loaded, so that only later product requests are held and
      // counted.
      await page.route('**/api/getproduct/**', async (route) => {
        heldRequests += 1;
        await held;
        await route.continue();
      });
      await results.filter({ hasText: titleB }).first().click();
      await page.getByRole('tab', { name: 'SẢN PHẨM' }).and(page.locator('[aria-selected="true"]')).waitFor();
      await page.waitForFunction(() => document.querySelector('[role="progressbar"]') !== null);
      assert.equal(heldRequests, 1, 'product B is asked for');
      // evaluateAll neither waits nor minds finding nothing, so this is the state at the moment B
      // is still held.
      const shownA = await page
        .getByRole('heading', { name: titleA, exact: true })
        .evaluateAll((headings) => headings.filter((heading) => heading.checkVisibility()).length);
      assert.equal(shownA, 0, 'product A is not shown while B loads');
      // Only after the check above: from here B's answer may arrive and its heading be drawn.
      release();
      await page.getByRole('heading', { name: titleB, exact: true }).waitFor();
      await page.unroute('**/api/getproduct/**');
    },
  },
  {
    name: '"MUA" without an account lands on the account tab',
    async run({ page, origin }) {
      await openTabs(page, origin);
      await openProductFromModels(page, origin);
      await page.getByRole('button', { name: MODEL_ROW }).first().click();
      await page.getByRole('button', { name: 'MUA' }).click();
      // Polls in the page, because the tab changes some time after the press; with no tab selected
      // the test is falsy and polling goes on.
      await page.waitForFunction(() =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes('TÀI KHOẢN'),
      );
      assert.match(await selectedTab(page), /TÀI KHOẢN/);
    },
  },
  {
    name: 'the search field keeps the stacked marks of its placeholder and of capitals typed into it',
    async run({ page, origin, screen }) {
      await openTabs(page, origin);
      await page.getByRole('button', { name: 'TÌM KIẾM' }).first().click();
      const field = page.getByPlaceholder('TÌM KIẾM');
      await field.waitFor();
      await screen('search-placeholder');
      await field.fill('ĐẦU BÁO KHÓI');
      await screen('search-capitals');
    },
  },
  {
    name: "titles and body text are drawn in the text faces the app brings, files apart from the start's script",
    async run({ page, origin }) {
      await openTabs(page, origin);
      const heading = page.getByRole('heading', { name: 'DỊCH VỤ GIÁM SÁT BÁO ĐỘNG' });
      await heading.waitFor();
      // Faces load on their own, so the check below would be premature before this settles.
      await page.evaluate(() => document.fonts.ready);
      const drawn = await heading.evaluate((element) => {
        // The first name of the computed list is only the face asked for, which is why "loaded"
        // checks separately that both are available.
        const family = (node) => getComputedStyle(node).fontFamily.split(',')[0].trim();
        const body = [...document.querySelectorAll('[role="tab"] div')].find(
          (div) => div.textContent === 'LIÊN HỆ',
        );
        return {
          title: family(element),
          body: body && family(body),
          loaded: ['SFUIText-Regular', 'SFUIText-Medium'].map((name) => document.fonts.check(`16px ${name}`)),
        };
      });
      assert.deepEqual(drawn, {
        title: 'SFUIText-Medium',
        body: 'SFUIText-Regular',
        loaded: [true, true],
      });
      // The faces are files of their own, not part of the start's script, each fetched over the network
      // once: the medium file serves two faces, and the face drawn second reads it from the cache.
      const faces = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /BeVietnamPro_\d+\w+(\.web)?\.[0-9a-f]+\.(ttf|woff2)$/.test(entry.name))
          .filter((entry) => entry.transferSize > 0)
          .map((entry) => entry.name),
      );
      assert.equal(
        faces.length,
        2,
        `the regular and the medium face each come over the network once: ${faces.join(', ')}`,
      );
      // A single file fetched twice would also count as two above; the set tells the cases apart.
      assert.equal(new Set(faces).size, 2, `two files: ${faces.join(', ')}`);
    },
  },
];
