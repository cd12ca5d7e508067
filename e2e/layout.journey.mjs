// The web app at every window size: laid out in a phone-width column on wide windows, with the page's
// background around it, and on short windows (a phone on its side, a zoomed laptop) every screen
// keeps room for its content.
import assert from 'node:assert/strict';

import { WINDOW_SIZES, shownUncovered } from './windowSizes.mjs';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const MONITORED_CUSTOMER = env.DEMO_USER2_EMAIL || 'giamsat@zorvan.vn';
const TAB_LABELS = ['TRANG CHỦ', 'DỊCH VỤ', 'SẢN PHẨM', 'TÀI KHOẢN', 'LIÊN HỆ'];

const visible = (locator) => locator.filter({ visible: true });

/** Each account sub-tab with the first row its page shows. */
const FIRST_ROWS = [
  ['Thông tin', (page) => page.getByText(MONITORED_CUSTOMER, { exact: false })],
  ['Hợp đồng', (page) => page.getByRole('button', { name: /^Số HĐ: / })],
  ['Lịch sử báo động', (page) => page.getByRole('button', { name: /^Số thuê bao: / })],
  ['Lịch sử giao dịch', (page) => page.getByRole('button', { name: /^Số đơn hàng: / })],
  ['Yêu cầu báo giá', (page) => page.getByText('Tên hàng hoá', { exact: true })],
  ['Ý kiến phản hồi', (page) => page.getByPlaceholder('Nhập ý kiến phản hồi')],
];

async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
  await page.getByLabel('Email đăng nhập').fill(MONITORED_CUSTOMER);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await page.getByTestId('subtab-scroll').waitFor();
}

async function assertShown(locator, what, options) {
  const seen = await shownUncovered(visible(locator), options);
  assert.ok(seen.shown, `${what}: ${seen.why}`);
}

/** Every tab label whole, on one line, and below its icon. */
async function assertTabLabelsWhole(page, size) {
  const labels = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .filter((tab) => !tab.closest('[data-testid="subtab-scroll"]'))
      .map((tab) => {
        const label = [...tab.querySelectorAll('div[dir="auto"]')].at(-1);
        // The box the navigation kit lays the icon out in, before the label.
        const icon = tab.querySelector('div');
        return {
          text: label.textContent,
          cut: label.scrollWidth > label.clientWidth + 1,
          overlap: icon ? icon.getBoundingClientRect().bottom > label.getBoundingClientRect().top + 1 : false,
        };
      }),
  );
  assert.deepEqual(
    labels.map((label) => label.text),
    TAB_LABELS,
    size.name,
  );
  for (const label of labels) {
    assert.ok(!label.cut, `${size.name}: the label ${label.text} is cut`);
    assert.ok(!label.overlap, `${size.name}: the label ${label.text} overlaps its icon`);
  }
}

/** The height between the account page's fixed parts: under the sub-tab strip, above the tab bar. */
function roomForContent(page) {
  return page.evaluate(() => {
    const strip = document.querySelector('[data-testid="subtab-scroll"]').getBoundingClientRect();
    const tabBar = [...document.querySelectorAll('[role="tablist"]')]
      .filter((list) => !list.closest('[data-testid="subtab-scroll"]'))
      .map((list) => list.getBoundingClientRect())
      .find((box) => box.height > 0 && box.top > strip.bottom);
    const tabBarTop = Math.round(tabBar.top);
    const stripBottom = Math.round(strip.bottom);
    return { stripBottom, tabBarTop, room: tabBarTop - stripBottom, height: innerHeight };
  });
}

export const journeys = WINDOW_SIZES.map((size) => ({
  name: `at ${size.name} the app stands in a phone-width column and every account page has room`,
  async run({ page, origin, screen, openWindow }) {
    await signIn(page, origin);
    const window = await openWindow(size, { keepStorage: true });
    await window.goto(`${origin}/`);
    await window.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).waitFor();
    await window.getByLabel('XEM TIẾP sản phẩm').waitFor();

    // A phone-width column in the middle, never wider than a large phone, the page's own colour around.
    const column = await window.getByTestId('page-column').boundingBox();
    const windowWidth = Math.round(size.width / (size.zoom ?? 1));
    // A short window's column is narrower still: its share of the window's height (src/theme/phoneColumn.ts).
    const windowHeight = Math.round(size.height / (size.zoom ?? 1));
    const narrowest = Math.min(360, windowWidth, windowHeight * 0.84);
    assert.ok(column.width <= 430 && column.width >= narrowest - 1, `column ${column.width}`);
    assert.ok(Math.abs(column.x - (windowWidth - column.width) / 2) <= 1, 'the column is centred');
    await assertTabLabelsWhole(window, size);
    await screen(`layout-${size.name}-home`, { page: window });

    await window.getByRole('tab', { name: 'SẢN PHẨM', exact: true }).click();
    await visible(window.getByRole('heading', { name: 'SẢN PHẨM', exact: true }))
      .first()
      .waitFor();
    await screen(`layout-${size.name}-products`, { page: window });

    await window.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
    const strip = window.getByTestId('subtab-scroll');
    for (const [label, firstRow] of FIRST_ROWS) {
      await strip.getByRole('tab', { name: label, exact: true }).click();
      await strip.getByRole('tab', { name: label, selected: true }).waitFor();
      await visible(firstRow(window)).first().waitFor();
      await assertShown(
        strip.getByRole('tab', { name: label, exact: true }),
        `${size.name}: the sub-tab ${label}`,
      );
      // Wholly on screen, unless the row and what stands above it on its page are taller than the room
      // the fixed parts leave, even shrunk on a short window (an alarm history subscriber's card, whose
      // lines keep their own height): then its first line, and the rest scrolls.
      const room = await roomForContent(window);
      const needs = await visible(firstRow(window))
        .first()
        .evaluate((row, top) => Math.ceil(row.getBoundingClientRect().bottom - top), room.stripBottom);
      const whole = needs <= room.room;
      await assertShown(
        firstRow(window),
        `${size.name}: the first row of ${label}`,
        whole ? {} : { topBand: 24 },
      );
      if (label === 'Lịch sử báo động') {
        console.log(
          `    room for content at ${size.name}: ${room.room} px of ${room.height} (strip ends at ${room.stripBottom}, tab bar starts at ${room.tabBarTop}); the first card needs ${needs} px: ${whole ? 'wholly shown' : 'its first line shown'}`,
        );
        assert.ok(room.room >= room.height * 0.45, `${size.name}: only ${room.room} px of room`);
      }
      if (label === 'Thông tin') {
        // The profile's last button may lie below the fold on a short window: its page scrolls to it.
        const signOut = visible(window.getByRole('button', { name: 'ĐĂNG XUẤT', exact: true }));
        await signOut.scrollIntoViewIfNeeded();
        await assertShown(signOut, `${size.name}: ĐĂNG XUẤT`);
        await screen(`layout-${size.name}-profile`, { page: window });
      }
    }
    await screen(`layout-${size.name}-feedback`, { page: window });
  },
}));
