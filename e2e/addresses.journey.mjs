// Page addresses opened directly: a signed-in screen's address asks a visitor to sign in, then goes on
// to that screen; a sub-tab's address shows its tab in the strip; an unknown address leads home and
// says so in the address bar.
import assert from 'node:assert/strict';

import { WINDOW_SIZES, shownUncovered } from './windowSizes.mjs';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const MONITORED_CUSTOMER = env.DEMO_USER2_EMAIL || 'giamsat@zorvan.vn';

const visible = (locator) => locator.filter({ visible: true });
const waitForPath = (page, path) =>
  page.waitForFunction((wanted) => decodeURIComponent(location.pathname + location.search) === wanted, path);

async function signIn(page, email = MONITORED_CUSTOMER) {
  await page.getByLabel('Email đăng nhập').fill(email);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
}

export const journeys = [
  {
    name: "a signed-in screen's address asks for the sign-in, then goes on to that screen",
    async run({ page, origin, screen }) {
      await page.goto(`${origin}/cart`);
      await waitForPath(page, '/account');
      await page.getByLabel('Email đăng nhập').waitFor();
      await signIn(page);
      await waitForPath(page, '/cart');
      await visible(page.getByRole('button', { name: 'THANH TOÁN', exact: true })).waitFor();
      await screen('address-cart-after-sign-in');
      // Back returns to the account tab the sign-in was made on, still in the site.
      await page.goBack();
      await waitForPath(page, '/account/info');
    },
  },
  {
    name: 'an unknown address shows the home, and the address bar says so',
    async run({ page, origin }) {
      await page.goto(`${origin}/no-such-page/42`);
      await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
      await waitForPath(page, '/');
    },
  },
  ...WINDOW_SIZES.map((size) => ({
    name: `at ${size.name} the quotation sub-tab's address shows its tab in the strip`,
    async run({ page, origin, screen, openWindow }) {
      await page.goto(`${origin}/account`);
      await page.getByLabel('Email đăng nhập').waitFor();
      await signIn(page);
      await page.getByTestId('subtab-scroll').waitFor();
      const window = await openWindow(size, { keepStorage: true });
      await window.goto(`${origin}/account/quotation`);
      const strip = window.getByTestId('subtab-scroll');
      const selected = strip.getByRole('tab', { name: 'Yêu cầu báo giá', selected: true });
      await selected.waitFor();
      const seen = await shownUncovered(selected);
      assert.ok(seen.shown, `${size.name}: the selected sub-tab: ${seen.why}`);
      await screen(`address-${size.name}-quotation`, { page: window });
    },
  })),
];
