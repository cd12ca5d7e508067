// Screens whose code has not arrived: the screens loaded apart come in one chunk after the home. A tab
// opened while it is still on its way shows the busy indicator; when the connection drops before it
// arrives, the screen says so with "THỬ LẠI", which fetches it again once the connection is back.
import assert from 'node:assert/strict';

import { WINDOW_SIZES } from './windowSizes.mjs';

const CHUNK = /\/screensLoadedApart-[^/]*\.js$/;
const NO_CONNECTION = 'Không kết nối được tới máy chủ, vui lòng kiểm tra kết nối mạng';

/** Holds every request for the chunk until `release` is called with what becomes of them. */
async function holdChunk(page) {
  const held = [];
  let arrived;
  const first = new Promise((resolve) => (arrived = resolve));
  await page.route(CHUNK, (route) => {
    held.push(route);
    arrived();
  });
  return {
    first,
    async drop() {
      await Promise.all(held.map((route) => route.abort('internetdisconnected')));
      await page.unroute(CHUNK);
    },
  };
}

export const journeys = WINDOW_SIZES.map((size) => ({
  name: `at ${size.name} a screen whose code is coming spins, and one whose code failed offers THỬ LẠI`,
  async run({ origin, screen, openWindow }) {
    const page = await openWindow(size);
    const chunk = await holdChunk(page);
    await page.goto(`${origin}/`);
    await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).waitFor();
    await chunk.first;

    await page.getByRole('tab', { name: 'DỊCH VỤ', exact: true }).click();
    await page.getByTestId('screen-code-loading').waitFor();
    await screen(`screen-code-${size.name}-loading`, { page });

    // The connection drops before the chunk arrives.
    await chunk.drop();
    const retry = page.getByRole('button', { name: 'THỬ LẠI', exact: true });
    await retry.waitFor();
    await page.getByText(NO_CONNECTION, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('screen-code-loading').count(), 0);
    await screen(`screen-code-${size.name}-failed`, { page });

    // Back online, the retry fetches the code and the screen is drawn; the other screens come with it.
    const fetched = page.waitForResponse((response) => CHUNK.test(new URL(response.url()).pathname));
    await retry.click();
    assert.equal((await fetched).status(), 200);
    await page.getByRole('heading', { name: 'DỊCH VỤ CẢNH BÁO' }).waitFor();
    await page.getByRole('tab', { name: 'SẢN PHẨM', exact: true }).click();
    await page.getByRole('heading', { name: 'SẢN PHẨM', exact: true }).filter({ visible: true }).waitFor();
  },
}));
