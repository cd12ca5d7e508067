// The browser's back button follows the app's back on every way into a screen: a tab, the catalogue,
// the search, the cart, the banner and a notification's address. It returns to the screen the customer
// came from and never leaves the site while the app's own back would stay in it.
import assert from 'node:assert/strict';

import { WINDOW_SIZES } from './windowSizes.mjs';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const MONITORED_CUSTOMER = env.DEMO_USER2_EMAIL || 'giamsat@zorvan.vn';
const CART_PRODUCT = 'Tủ trung tâm ZV-P100 8 vùng';

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name, exact = true) => visible(page.getByRole('button', { name, exact })).first();
const selectedTab = (page, label) =>
  page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((tab) =>
        tab.textContent?.includes(name),
      ),
    label,
  );

/** The page's path and query as the customer reads them. */
const address = (page) => {
  const url = new URL(page.url());
  return url.origin + decodeURIComponent(url.pathname + url.search);
};

/**
 * The browser's back, which must land on `path` of this site in the same running app: a page marked
 * before keeps its mark, so the site was not left and loaded again.
 */
async function backTo(page, origin, path) {
  await page.evaluate(() => (window.__stillTheSamePage = true));
  await page.goBack();
  await page.waitForFunction(
    (wanted) => decodeURIComponent(location.pathname + location.search) === wanted,
    path,
  );
  assert.equal(address(page), origin + path);
  assert.equal(await page.evaluate(() => window.__stillTheSamePage), true, 'the app was not left');
}

async function openHome(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
}

async function signIn(page, origin, email) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
  await page.getByLabel('Email đăng nhập').fill(email);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await page.getByTestId('subtab-scroll').waitFor();
}

/** Puts one product into the signed-in customer's cart, from the page's own sign-in. */
async function putIntoCart(page, origin, productId) {
  const status = await page.evaluate(
    async ([root, id]) => {
      const token = JSON.parse(window.localStorage.getItem('TOKEN_STORAGE'));
      const reply = await fetch(`${root}/api/addcart/${id}`, {
        headers: { Authorization: `${token.token_type} ${token.access_token}` },
      });
      return reply.status;
    },
    [origin, productId],
  );
  assert.equal(status, 200);
}

export const journeys = [
  ...WINDOW_SIZES.map((size) => ({
    name: `at ${size.name} back from a search result returns to the search, then home`,
    async run({ origin, screen, openWindow }) {
      const page = await openWindow(size);
      await openHome(page, origin);
      await button(page, 'TÌM KIẾM').click();
      const field = page.getByPlaceholder('TÌM KIẾM');
      // The results of the whole word, not of its first letters, which the list shows on the way.
      const searched = page.waitForResponse((response) => response.url().endsWith('strsearch=cam'));
      await field.pressSequentially('cam', { delay: 40 });
      await searched;
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
      const result = page.getByRole('button', { name: /^Camera IP/ }).first();
      const title = (await result.getAttribute('aria-label')) ?? '';
      await result.click();
      await visible(page.getByRole('heading', { name: title, exact: true })).waitFor();
      await screen(`back-${size.name}-search-result`, { page });

      await backTo(page, origin, '/search');
      await field.waitFor();
      await screen(`back-${size.name}-search`, { page });
      await backTo(page, origin, '/');
      await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
      // And forward opens the search again.
      await page.goForward();
      await field.waitFor();
    },
  })),
  {
    name: 'back from a tab returns to the tab it was opened from',
    async run({ page, origin }) {
      await openHome(page, origin);
      await page.getByRole('tab', { name: 'DỊCH VỤ', exact: true }).click();
      await visible(page.getByRole('heading', { name: 'DỊCH VỤ CẢNH BÁO' })).waitFor();
      await page.getByRole('tab', { name: 'LIÊN HỆ', exact: true }).click();
      await selectedTab(page, 'LIÊN HỆ');
      await backTo(page, origin, '/services');
      await selectedTab(page, 'DỊCH VỤ');
      await backTo(page, origin, '/');
      await selectedTab(page, 'TRANG CHỦ');
    },
  },
  {
    name: "back from the catalogue opened by the home's link climbs to the products tab, then home",
    async run({ page, origin }) {
      await openHome(page, origin);
      await page.getByLabel('XEM TIẾP sản phẩm').click();
      await button(page, 'Hệ thống báo động').click();
      await button(page, 'Tủ trung tâm báo động').waitFor();
      await backTo(page, origin, '/products');
      await button(page, 'Hệ thống báo động').waitFor();
      await backTo(page, origin, '/');
      await selectedTab(page, 'TRANG CHỦ');
    },
  },
  {
    name: 'back from a product opened in the cart returns to the cart, then home',
    async run({ page, origin }) {
      await signIn(page, origin, MONITORED_CUSTOMER);
      await putIntoCart(page, origin, 1);
      await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
      await visible(page.getByRole('button', { name: /^Giỏ hàng/ }))
        .first()
        .click();
      await button(page, CART_PRODUCT).click();
      await button(page, 'MUA').waitFor();
      await backTo(page, origin, '/cart');
      await button(page, 'THANH TOÁN').waitFor();
      await backTo(page, origin, '/');
      await selectedTab(page, 'TRANG CHỦ');
    },
  },
  {
    name: "back from the banner's picture returns home",
    async run({ page, origin }) {
      await openHome(page, origin);
      await page
        .getByRole('button', { name: /^Ảnh 1\// })
        .first()
        .click();
      await page.waitForFunction(() => location.pathname === '/image');
      await backTo(page, origin, '/');
      await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
    },
  },
  {
    name: "back from a notification's address, the alarm history, stays in the site",
    async run({ page, origin }) {
      await signIn(page, origin, MONITORED_CUSTOMER);
      await page.goto(`${origin}/account/alarms`);
      await visible(page.getByRole('button', { name: /^Số thuê bao: / }))
        .first()
        .waitFor();
      await backTo(page, origin, '/');
      await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
    },
  },
];
