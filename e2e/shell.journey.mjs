// The app shell in the browser: start-up from the splash screen to the tabs, and the tab bar.
import assert from 'node:assert/strict';

export const TAB_LABELS = ['TRANG CHỦ', 'DỊCH VỤ', 'SẢN PHẨM', 'TÀI KHOẢN', 'LIÊN HỆ'];

async function openTabs(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: TAB_LABELS[0] }).waitFor();
}

async function selectedTabs(page) {
  const selected = [];
  for (const label of TAB_LABELS) {
    if ((await page.getByRole('tab', { name: label }).getAttribute('aria-selected')) === 'true') {
      selected.push(label);
    }
  }
  return selected;
}

export const journeys = [
  {
    name: 'start shows the splash screen, then the five tabs with their labels',
    async run({ page, origin, screen }) {
      // Time stands still until the splash screen has been seen, so its 200 ms cannot slip by unseen.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      const apiCalls = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/api/')) apiCalls.push(pathname.slice('/api/'.length));
      });
      await page.goto(`${origin}/`);
      await page.getByTestId('splash-screen').waitFor();
      assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar under the splash screen');

      // The navigators are built just after the first draw, and must be in before the pause ends:
      // both timers fire back to back here, and the tabs still open.
      await page.clock.runFor(250);
      await page.clock.resume();
      await page.getByRole('tab', { name: TAB_LABELS[0] }).waitFor();
      const labels = await page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.textContent?.trim()));
      assert.deepEqual(
        labels.map((label) => TAB_LABELS.find((expected) => label?.endsWith(expected))),
        TAB_LABELS,
      );
      assert.deepEqual(await selectedTabs(page), [TAB_LABELS[0]], 'the home tab is selected at start');
      await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
      await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
      // The start asks for the home blocks and the cart once each, and leaves no second tree behind.
      assert.deepEqual(apiCalls.filter((name) => name === 'homemobile' || name === 'getcart').sort(), [
        'getcart',
        'homemobile',
      ]);
      assert.equal(await page.locator('body > [aria-hidden="true"]').count(), 0);
      assert.equal(await page.title(), 'Zorvan', 'the page keeps the app name as its title');
      await screen('home-tab');
    },
  },
  {
    name: "the first frame that draws the tabs draws them in place, the page's splash already gone",
    async run({ page, origin }) {
      // Read at the start of each frame, before the app's own frame callbacks: what that frame shows.
      await page.addInitScript(() => {
        const frames = [];
        window.__tabFrames = frames;
        const tick = () => {
          const bar = document.querySelector('[role="tablist"]');
          const box = bar?.getBoundingClientRect();
          if (box && box.width > 0) {
            frames.push({ left: box.left, pageSplash: document.getElementById('page-splash') != null });
          }
          if (frames.length < 3) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => window.__tabFrames.length >= 3);
      const [first] = await page.evaluate(() => window.__tabFrames);
      assert.deepEqual(first, { left: 0, pageSplash: false });
    },
  },
  {
    name: 'switching tabs selects each tab in turn and comes back home',
    async run({ page, origin }) {
      await openTabs(page, origin);
      for (const label of [...TAB_LABELS.slice(1), TAB_LABELS[0]]) {
        await page.getByRole('tab', { name: label }).click();
        await page.waitForFunction(
          (name) =>
            [...document.querySelectorAll('[role="tab"]')].some(
              (tab) => tab.getAttribute('aria-selected') === 'true' && tab.textContent?.includes(name),
            ),
          label,
        );
        assert.deepEqual(await selectedTabs(page), [label]);
      }
    },
  },
  {
    name: "the header's cart box, signed out, opens the account tab",
    async run({ page, origin }) {
      await openTabs(page, origin);
      await page.getByRole('button', { name: 'Giỏ hàng', exact: true }).first().click();
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (tab) => tab.getAttribute('aria-selected') === 'true' && tab.textContent?.includes(name),
          ),
        TAB_LABELS[3],
      );
      assert.deepEqual(await selectedTabs(page), [TAB_LABELS[3]]);
      await page.getByPlaceholder('Email đăng nhập').waitFor();
    },
  },
];
