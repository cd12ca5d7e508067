// The browser's history: every screen has an address, back and forward follow the app's own back, a
// reload shows the screen of its address, and a signed-in screen's address shows the sign-in form to a
// visitor who is not signed in.
import assert from 'node:assert/strict';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const CUSTOMER = env.DEMO_USER1_EMAIL || 'hopdong@zorvan.vn';

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
const address = (page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function waitForAddress(page, wanted) {
  await page
    .waitForFunction((path) => decodeURIComponent(location.pathname + location.search) === path, wanted, {
      timeout: 5000,
    })
    .catch(() => assert.fail(`the address is ${address(page)}, not ${wanted}`));
}

/** The home, the products tab, a class, a type and a product: each one address further. */
const DEPTHS = [
  { path: '/', open: null, shown: (page) => page.getByLabel('XEM TIẾP sản phẩm') },
  {
    path: '/products',
    open: (page) => page.getByRole('tab', { name: 'SẢN PHẨM', exact: true }).click(),
    shown: (page) => button(page, 'Hệ thống báo động'),
  },
  {
    path: '/products/classes/1?title=Hệ thống báo động',
    open: (page) => button(page, 'Hệ thống báo động').click(),
    shown: (page) => button(page, 'Tủ trung tâm báo động'),
  },
  {
    path: '/products/types/2?title=Tủ trung tâm báo động',
    open: (page) => button(page, 'Tủ trung tâm báo động').click(),
    shown: (page) => button(page, 'Tủ trung tâm ZV-P100 8 vùng'),
  },
  {
    path: '/products/items/1',
    open: (page) => button(page, 'Tủ trung tâm ZV-P100 8 vùng').click(),
    shown: (page) => button(page, 'MUA'),
  },
];

export const journeys = [
  {
    name: 'each screen down the catalogue has its address; back climbs up one screen at a time, forward comes down',
    async run({ page, origin }) {
      await page.goto(`${origin}/`);
      await DEPTHS[0].shown(page).waitFor();
      const startLength = await page.evaluate(() => history.length);
      for (const depth of DEPTHS.slice(1)) {
        await depth.open(page);
        await depth.shown(page).waitFor();
        await waitForAddress(page, depth.path);
      }
      assert.equal(await page.evaluate(() => history.length), startLength + DEPTHS.length - 1);
      for (const depth of DEPTHS.slice(0, -1).reverse()) {
        await page.goBack();
        await waitForAddress(page, depth.path);
        await depth.shown(page).waitFor();
      }
      for (const depth of DEPTHS.slice(1, 3)) {
        await page.goForward();
        await waitForAddress(page, depth.path);
        await depth.shown(page).waitFor();
      }
    },
  },
  {
    name: 'a reload shows the screen of its address, and back from it stays in the app',
    async run({ page, origin, screen }) {
      const product = DEPTHS.at(-1);
      await page.goto(`${origin}${product.path}`);
      await product.shown(page).waitFor();
      await waitForAddress(page, product.path);
      await page.reload();
      await product.shown(page).waitFor();
      await waitForAddress(page, product.path);
      await screen('reloaded-product');
      // Back climbs as from a product opened in the app: to the products tab, then home.
      for (const depth of [DEPTHS[1], DEPTHS[0]]) {
        await page.goBack();
        await waitForAddress(page, depth.path);
        await depth.shown(page).waitFor();
      }
    },
  },
  {
    name: 'back closes the search and the cart; the cart address shows the sign-in form when signed out, then the cart',
    async run({ page, origin }) {
      await page.goto(`${origin}/cart`);
      await waitForAddress(page, '/account');
      await page.getByPlaceholder('Email đăng nhập').waitFor();

      await page.getByLabel('Email đăng nhập').fill(CUSTOMER);
      await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
      await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
      // Signed in, the cart asked for is shown; back returns to the account tab.
      await waitForAddress(page, '/cart');
      await page.goBack();
      await page.getByTestId('subtab-scroll').waitFor();
      await waitForAddress(page, '/account/info');

      await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
      await waitForAddress(page, '/');
      await button(page, 'TÌM KIẾM').click();
      await waitForAddress(page, '/search');
      await page.goBack();
      await waitForAddress(page, '/');
      await DEPTHS[0].shown(page).waitFor();

      // Labelled with the count when earlier journeys left goods in this customer's cart.
      await visible(page.getByRole('button', { name: /^Giỏ hàng/ }))
        .first()
        .click();
      await waitForAddress(page, '/cart');
      await page.reload();
      await waitForAddress(page, '/cart');
      await button(page, 'Quay lại').waitFor();
      await page.goBack();
      await waitForAddress(page, '/');
      await DEPTHS[0].shown(page).waitFor();
    },
  },
];
