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

      // The document is fetched from the contract folder without the sign-in token, then shown.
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
      const viewer = await shown;
      assert.match(viewer.url(), /^blob:/);

      // The second contract opens in its place: no documents of its own.
      await page.getByRole('button', { name: /^Số HĐ: HD-2024-0102/ }).click();
      await page.getByText('Camera IP bán cầu 2MP', { exact: true }).waitFor();
      await page
        .getByText('Hợp đồng dịch vụ giám sát báo động', { exact: true })
        .waitFor({ state: 'detached' });
    },
  },
];
