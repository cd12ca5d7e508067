// The contracts sub-tab in the browser against the reference backend: a customer with contracts sees
// them, opens one to its documents, invoices and equipment, and opens a document.
import assert from 'node:assert/strict';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const CONTRACTS_CUSTOMER = env.DEMO_USER1_EMAIL || 'hopdong@zorvan.vn';

async function signInAndOpenContracts(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
  await page.getByLabel('Email đăng nhập').fill(CONTRACTS_CUSTOMER);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  const strip = page.getByTestId('subtab-scroll');
  await strip.waitFor();
  const contractsAsked = page.waitForResponse((response) => response.url().endsWith('/api/getcontractinfo'));
  await strip.getByRole('tab', { name: 'Hợp đồng', exact: true }).click();
  assert.equal((await contractsAsked).status(), 200);
}

const SLOW_DOWNLOAD_MS = 6500;

/** Holds a document's answer back longer than a browser lets a press open a tab afterwards. */
const slowly = (ms) => async (route) => {
  await new Promise((wait) => setTimeout(wait, ms));
  await route.continue();
};

/** A hostile server's answer: a page with a script, under a document's name. */
const servedAsHtml = (route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<script>window.opener && (window.opener.__documentScriptRan = true); document.title = "chạy"</script>',
  });

/** The tab's frame of the document, once the browser has attached it (a moment after its src is set). */
async function documentFrame(tab) {
  for (let tries = 0; tries < 100; tries += 1) {
    const frame = tab.frames().find((candidate) => candidate.url().startsWith('blob:'));
    if (frame) return frame;
    await tab.waitForTimeout(50);
  }
  throw new Error(`no document frame in ${tab.url()}`);
}

/** The viewer tab shows the document in a frame of the expected type, under the document's name. */
async function showsDocument(tab, title, type) {
  await tab.waitForFunction(() => document.querySelector('iframe')?.src.startsWith('blob:'));
  assert.equal(await tab.title(), title);
  // The frame's document is what the browser made of the blob: its type is the one the viewer set.
  const frame = await documentFrame(tab);
  await frame.waitForLoadState();
  const shownType = await frame.evaluate(() => document.contentType);
  assert.equal(shownType, type);
}

export const journeys = [
  {
    name: 'a customer with contracts opens one, sees its invoices and equipment, and opens its document',
    async run({ page, origin, screen }) {
      await signInAndOpenContracts(page, origin);
      const first = page.getByRole('button', { name: /^Số HĐ: HD-2023-0415/ });
      await first.waitFor();
      await page.getByRole('button', { name: /^Số HĐ: HD-2024-0102/ }).waitFor();
      await page.getByText('Ngày: 2023-04-15', { exact: true }).waitFor();
      assert.equal(
        await page.getByText('HOÁ ĐƠN DỊCH VỤ', { exact: true }).count(),
        0,
        'all closed at first',
      );

      await first.click();
      await page.getByText('HOÁ ĐƠN DỊCH VỤ', { exact: true }).waitFor();
      await page.getByText('DANH SÁCH THIẾT BỊ', { exact: true }).waitFor();
      await page.getByText('Phụ lục 01: Danh mục thiết bị', { exact: true }).waitFor();
      await page.getByText('Sơ đồ lắp đặt', { exact: true }).waitFor();
      assert.equal(await page.getByText('Đã thanh toán', { exact: true }).count(), 2);
      assert.equal(await page.getByText('Chưa thanh toán', { exact: true }).count(), 1);
      await page.getByText('Tủ trung tâm báo động', { exact: true }).waitFor();
      await screen('contracts-open');

      // The document is fetched from the contract folder without the sign-in token. Its tab opens in the
      // press itself, titled with the document's name, and shows the document typed as a PDF.
      const documentAsked = page.waitForRequest((request) =>
        /\/Images\/ServiceContract\/[^/]+$/.test(new URL(request.url()).pathname),
      );
      const shown = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Hợp đồng dịch vụ giám sát báo động', exact: true }).click();
      const request = await documentAsked;
      assert.equal(request.headers().authorization, undefined);
      const response = await request.response();
      assert.equal(response?.status(), 200);
      assert.match(response?.headers()['content-type'] ?? '', /pdf/);
      await showsDocument(await shown, 'Hợp đồng dịch vụ giám sát báo động', 'application/pdf');

      // A slow download still opens: the tab was opened by the press, before the pop-up blocker's
      // window for it had passed.
      await page.route(/\/Images\/ServiceContract\/[^/]+$/, slowly(SLOW_DOWNLOAD_MS), { times: 1 });
      const slowTab = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Sơ đồ lắp đặt', exact: true }).click();
      const mapTab = await slowTab;
      assert.equal(await mapTab.title(), 'Sơ đồ lắp đặt');
      await showsDocument(mapTab, 'Sơ đồ lắp đặt', 'application/pdf');

      // A document served as HTML is saved as a file: nothing of it is drawn, and its tab goes.
      await page.route(/\/Images\/ServiceContract\/Annex_Contract\//, servedAsHtml, { times: 1 });
      const saved = page.waitForEvent('download');
      const annexTab = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Phụ lục 01: Danh mục thiết bị', exact: true }).click();
      const download = await saved;
      assert.match(download.suggestedFilename(), /\.pdf$/);
      const closedTab = await annexTab;
      if (!closedTab.isClosed()) await closedTab.waitForEvent('close');
      assert.equal(await page.evaluate(() => window.__documentScriptRan ?? false), false);

      // The second contract opens in its place: no documents of its own.
      await page.getByRole('button', { name: /^Số HĐ: HD-2024-0102/ }).click();
      await page.getByText('Camera IP bán cầu 2MP', { exact: true }).waitFor();
      await page
        .getByText('Hợp đồng dịch vụ giám sát báo động', { exact: true })
        .waitFor({ state: 'detached' });
    },
  },
];
