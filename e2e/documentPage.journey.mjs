// The document viewer's page: an opened document's tab has an address of the app's own, which names
// the document and shows it again when reloaded; signed out, with a refused sign-in or with a path
// outside the document folders, the page says why in Vietnamese rather than staying blank.
import assert from 'node:assert/strict';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const CONTRACTS_CUSTOMER = env.DEMO_USER1_EMAIL || 'hopdong@zorvan.vn';
const DOCUMENT_NAME = 'Hợp đồng dịch vụ giám sát báo động';

const SIGN_IN_FIRST_TEXT = 'Vui lòng đăng nhập ứng dụng Zorvan để xem tài liệu';
const SIGNED_OUT_TEXT = 'Phiên đăng nhập đã hết, vui lòng đăng nhập lại';
const REFUSED_ADDRESS_TEXT = 'Địa chỉ này không phải tài liệu của Zorvan';
const NOT_FOUND_TEXT = 'Không tìm thấy tài liệu';

async function signInAndOpenFirstContract(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
  await page.getByLabel('Email đăng nhập').fill(CONTRACTS_CUSTOMER);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await page.getByTestId('subtab-scroll').getByRole('tab', { name: 'Hợp đồng', exact: true }).click();
  await page.getByRole('button', { name: /^Số HĐ: HD-2023-0415/ }).click();
}

/** The page's document: a PDF frame of a blob the page made, typed as the allowlist says. */
async function showsPdf(tab, title) {
  await tab.locator('main iframe').waitFor();
  assert.match(await tab.locator('main iframe').getAttribute('src'), /^blob:/);
  assert.equal(await tab.title(), title);
  assert.equal(await tab.getByRole('heading', { level: 1 }).textContent(), title);
  const frame = tab.frames().find((candidate) => candidate.url().startsWith('blob:'));
  assert.ok(frame, 'the document frame is attached');
  await frame.waitForLoadState();
  assert.equal(await frame.evaluate(() => document.contentType), 'application/pdf');
}

async function noticeOf(tab, text) {
  await tab.getByRole('alert').getByText(text, { exact: true }).waitFor();
  assert.equal(await tab.locator('main iframe, main img').count(), 0, 'no document drawn');
}

export const journeys = [
  {
    name: "an opened document's tab has the app's viewer address, which a reload shows again",
    async run({ page, origin, screen }) {
      await signInAndOpenFirstContract(page, origin);
      const opened = page.context().waitForEvent('page');
      await page.getByRole('button', { name: DOCUMENT_NAME, exact: true }).click();
      const tab = await opened;
      await tab.waitForURL((url) => url.pathname === '/document.html');
      const address = new URL(tab.url());
      assert.equal(address.origin, origin);
      assert.match(address.searchParams.get('path'), /^Images\/ServiceContract\/[^/]+\.pdf$/);
      assert.equal(address.searchParams.get('name'), DOCUMENT_NAME);
      await showsPdf(tab, DOCUMENT_NAME);
      await screen('document-page', { page: tab });

      // Reloaded, signed in: the page asks the backend whether the sign-in still holds, then fetches
      // the document again, without the token, as the row does.
      const asked = [];
      tab.on('request', (request) => asked.push(request));
      await tab.reload();
      await showsPdf(tab, DOCUMENT_NAME);
      const session = asked.find((request) => new URL(request.url()).pathname === '/api/userinfo');
      assert.match(session?.headers().authorization ?? '', /^Bearer \S+/);
      const fetched = asked.find((request) => new URL(request.url()).pathname.startsWith('/Images/'));
      assert.equal(fetched?.headers().authorization, undefined);

      // An address the customer edited: a path outside the document folders is refused and nothing is
      // fetched; a document that is not there is said to be missing.
      for (const path of [
        'api/userinfo',
        'Images/Product/../../api/cart',
        '/etc/passwd',
        'https://evil.example/Images/Product/a.pdf',
      ]) {
        const before = asked.length;
        await tab.goto(`${origin}/document.html?path=${encodeURIComponent(path)}`);
        await noticeOf(tab, REFUSED_ADDRESS_TEXT);
        const reached = asked.slice(before).filter((request) => request.resourceType() === 'fetch');
        assert.deepEqual(
          reached.map((request) => request.url()),
          [],
          `nothing fetched for ${path}`,
        );
      }
      await screen('document-page-refused', { page: tab });
      await tab.goto(`${origin}/document.html?path=Images%2FServiceContract%2Fkhong-co.pdf&name=X`);
      await noticeOf(tab, NOT_FOUND_TEXT);
    },
  },
  {
    name: "the viewer's address opened signed out, or with a refused sign-in, says so in Vietnamese",
    async run({ page, origin, screen, openWindow }) {
      await signInAndOpenFirstContract(page, origin);
      const opened = page.context().waitForEvent('page');
      await page.getByRole('button', { name: DOCUMENT_NAME, exact: true }).click();
      const tab = await opened;
      await tab.waitForURL((url) => url.pathname === '/document.html');
      const address = tab.url();

      // Shared with someone who is not signed in on their browser.
      const stranger = await openWindow({ width: 412, height: 860 });
      await stranger.goto(address);
      await noticeOf(stranger, SIGN_IN_FIRST_TEXT);
      assert.equal(await stranger.title(), DOCUMENT_NAME);
      await screen('document-page-signed-out', { page: stranger });
      // Its link leads to the app's sign-in.
      await stranger.getByRole('link', { name: 'MỞ ỨNG DỤNG ZORVAN' }).click();
      await stranger.getByLabel('Email đăng nhập').waitFor();

      // A sign-in the backend no longer takes (the customer signed out on another tab, or it was
      // revoked): the page says the session is over.
      const revoked = await openWindow({ width: 412, height: 860 });
      await revoked.goto(`${origin}/`);
      await revoked.evaluate(() =>
        localStorage.setItem(
          'TOKEN_STORAGE',
          JSON.stringify({ access_token: 'khong-hop-le', token_type: 'Bearer' }),
        ),
      );
      await revoked.goto(address);
      await noticeOf(revoked, SIGNED_OUT_TEXT);
    },
  },
];
