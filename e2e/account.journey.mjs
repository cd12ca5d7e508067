// The account tab in the browser against the reference backend: sign-in for each demo customer and
// their sub-tabs, a refused sign-in, registration, profile update, alarm and order history, sign-out.
import assert from 'node:assert/strict';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const CUSTOMER_OF_TYPE = [
  env.DEMO_USER0_EMAIL || 'khach.le@zorvan.vn',
  env.DEMO_USER1_EMAIL || 'hopdong@zorvan.vn',
  env.DEMO_USER2_EMAIL || 'giamsat@zorvan.vn',
];
const ALL_SUB_TABS = [
  'Thông tin',
  'Hợp đồng',
  'Lịch sử báo động',
  'Lịch sử giao dịch',
  'Yêu cầu báo giá',
  'Ý kiến phản hồi',
];
const SUB_TABS_OF_TYPE = [
  ['Thông tin', 'Lịch sử giao dịch', 'Yêu cầu báo giá', 'Ý kiến phản hồi'],
  ALL_SUB_TABS,
  ALL_SUB_TABS,
];

async function openAccountTab(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
  await page.getByLabel('Email đăng nhập').waitFor();
}

async function signIn(page, email, password = PASSWORD) {
  await page.getByLabel('Email đăng nhập').fill(email);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
}

const strip = (page) => page.getByTestId('subtab-scroll');

async function signInAsType(page, origin, usertype) {
  await openAccountTab(page, origin);
  await signIn(page, CUSTOMER_OF_TYPE[usertype]);
  await strip(page).waitFor();
  // The profile sub-tab shows the customer's own record.
  await page.getByText(CUSTOMER_OF_TYPE[usertype]).waitFor();
}

const stripLabels = (page) =>
  strip(page)
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));

/** The words of a tab's label, line by line, as the browser laid them out. */
const labelLines = (tab) =>
  tab.evaluate((element) => {
    const text = [...element.querySelectorAll('div[dir="auto"]')].at(-1).firstChild;
    const lines = new Map();
    for (const match of text.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const rects = [...range.getClientRects()];
      // A word split over two lines would have a box on each.
      if (rects.length !== 1) return { split: match[0] };
      const top = Math.round(rects[0].top);
      lines.set(top, [...(lines.get(top) ?? []), match[0]]);
    }
    return [...lines.entries()].sort(([a], [b]) => a - b).map(([, words]) => words.join(' '));
  });

/** The edges of the strip that fade now: only those whose fade is drawn. */
const fadedEdges = async (page) => {
  const edges = [];
  for (const edge of ['leading', 'trailing']) {
    if ((await page.getByTestId(`subtab-fade-${edge}`).count()) > 0) edges.push(edge);
  }
  return edges;
};

export const journeys = [
  ...[0, 1, 2].map((usertype) => ({
    name: `a customer of user type ${usertype} signs in and sees their sub-tabs`,
    async run({ page, origin, screen }) {
      await signInAsType(page, origin, usertype);
      assert.deepEqual(await stripLabels(page), SUB_TABS_OF_TYPE[usertype]);
      await screen(`account-type-${usertype}`);
    },
  })),
  {
    name: 'the sub-tab strip breaks long labels evenly and fades the edges with tabs beyond them',
    async run({ page, origin, screen }) {
      await signInAsType(page, origin, 2);
      const tab = (name) => strip(page).getByRole('tab', { name, exact: true });
      // Two lines of even length, each word whole; a short label keeps one line.
      const expected = {
        'Thông tin': ['Thông tin'],
        'Lịch sử báo động': ['Lịch sử', 'báo động'],
        'Lịch sử giao dịch': ['Lịch sử', 'giao dịch'],
        'Yêu cầu báo giá': ['Yêu cầu', 'báo giá'],
        'Ý kiến phản hồi': ['Ý kiến', 'phản hồi'],
      };
      for (const [label, lines] of Object.entries(expected)) {
        assert.deepEqual(await labelLines(tab(label)), lines, label);
      }

      // At the start only the trailing edge has tabs beyond it. Its fade is paint only: hidden from
      // screen readers, and a press on it reaches the tab beneath.
      await page.getByTestId('subtab-fade-trailing').waitFor();
      assert.deepEqual(await fadedEdges(page), ['trailing']);
      const fade = page.getByTestId('subtab-fade-trailing');
      assert.equal(await fade.getAttribute('aria-hidden'), 'true');
      const box = await fade.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await strip(page).getByRole('tab', { name: 'Lịch sử giao dịch', selected: true }).waitFor();
      // A press while the strip still scrolls is no press: wait for it to stand with that tab centred.
      await page.waitForFunction(() => {
        const tabWidth = (innerWidth * 200) / 750;
        const centred = tabWidth * 3 - (innerWidth - tabWidth) / 2;
        return Math.abs(document.querySelector('[data-testid="subtab-scroll"]').scrollLeft - centred) < 1;
      });

      // The strip now centres that tab, and the last one lies cut under the fade. Pressed there (a
      // locator's click would first scroll it into view by itself), it scrolls the strip to its end,
      // and only the leading edge fades.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await strip(page).getByRole('tab', { name: 'Ý kiến phản hồi', selected: true }).waitFor();
      await page.getByTestId('subtab-fade-trailing').waitFor({ state: 'detached' });
      assert.deepEqual(await fadedEdges(page), ['leading']);
      await screen('account-strip-end');
    },
  },
  {
    name: 'a wrong password says so and leaves the form as typed; no dead Google or Facebook button',
    async run({ page, origin, screen }) {
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await openAccountTab(page, origin);
      await screen('sign-in');
      const refused = page.waitForResponse((response) => response.url().endsWith('/api/userlogin'));
      refused.catch(() => {});
      const told = page.waitForEvent('dialog');
      told.catch(() => {});
      await signIn(page, CUSTOMER_OF_TYPE[1], 'not-the-password');
      assert.equal((await refused).status(), 401);
      await page.getByTestId('spinner-overlay').waitFor({ state: 'detached' });
      assert.equal(await page.getByLabel('Email đăng nhập').inputValue(), CUSTOMER_OF_TYPE[1]);
      assert.equal(await page.getByLabel('Mật khẩu', { exact: true }).inputValue(), 'not-the-password');
      assert.equal(await strip(page).count(), 0);
      // The browser's dialog carries the account forms' title and why the sign-in failed.
      await told;
      assert.deepEqual(dialogs, ['Thông báo\n\nEmail hoặc mật khẩu không đúng']);
      // This build cannot sign in with Google or Facebook: it offers neither.
      assert.equal(await page.getByRole('button', { name: 'Đăng nhập bằng Google' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Đăng nhập bằng Facebook' }).count(), 0);
    },
  },
  {
    name: 'a customer who is not monitored finds the alarm history idle, with a reload that works',
    async run({ page, origin }) {
      await signInAsType(page, origin, 1);
      await strip(page).getByRole('tab', { name: 'Lịch sử báo động', exact: true }).click();
      await page.getByRole('heading', { name: 'LỊCH SỬ BÁO ĐỘNG' }).waitFor();
      // Nothing was asked for, so nothing spins for ever; the reload is at hand.
      assert.equal(await page.getByTestId('refresh-indicator').count(), 0);
      const reloaded = page.waitForResponse((response) => response.url().endsWith('/api/notification'));
      reloaded.catch(() => {});
      await page.getByRole('button', { name: 'Làm mới', exact: true }).click();
      assert.equal((await reloaded).status(), 200);
      await page.getByTestId('refresh-indicator').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Làm mới', exact: true }).waitFor();
    },
  },
  {
    name: 'a new customer registers and comes back to the form with the address filled',
    async run({ page, origin, screen }) {
      await openAccountTab(page, origin);
      await page.getByRole('link', { name: 'Đăng ký', exact: true }).click();
      await page.getByLabel('Nhập lại mật khẩu').waitFor();
      await screen('sign-up');
      const email = `khach.moi.${Date.now()}@example.vn`;
      await page.getByLabel('Họ', { exact: true }).fill(' Phạm ');
      await page.getByLabel('Tên', { exact: true }).fill('Minh Châu ');
      await page.getByLabel('Email', { exact: true }).fill(email);
      // The sign-in form stays beneath, with a password field of the same name.
      await page.getByLabel('Mật khẩu', { exact: true }).last().fill('mat-khau-moi');
      await page.getByLabel('Nhập lại mật khẩu').fill('mat-khau-moi');
      await page.getByRole('button', { name: 'ĐĂNG KÝ', exact: true }).click();
      await page.waitForFunction(
        (address) =>
          [...document.querySelectorAll('input[aria-label="Email đăng nhập"]')].some(
            (input) => input.value === address,
          ),
        email,
      );
      await page.getByLabel('Nhập lại mật khẩu').waitFor({ state: 'detached' });
      // The new account signs in and its profile carries the joined name.
      await page.getByLabel('Mật khẩu', { exact: true }).fill('mat-khau-moi');
      await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
      await page.getByText('Phạm Minh Châu', { exact: true }).waitFor();
    },
  },
  {
    name: 'a registration with a common password is told the password rule and stays on its form',
    async run({ page, origin }) {
      await openAccountTab(page, origin);
      await page.getByRole('link', { name: 'Đăng ký', exact: true }).click();
      await page.getByLabel('Họ', { exact: true }).fill('Phạm');
      await page.getByLabel('Tên', { exact: true }).fill('Minh Châu');
      await page.getByLabel('Email', { exact: true }).fill(`khach.yeu.${Date.now()}@example.vn`);
      await page.getByLabel('Mật khẩu', { exact: true }).last().fill('password1');
      await page.getByLabel('Nhập lại mật khẩu').fill('password1');
      const told = page.waitForEvent('dialog');
      const refused = page.waitForResponse((response) => response.url().endsWith('/api/userregister'));
      refused.catch(() => {});
      // The alert opens while the press is still being handled: the click ends once it is closed.
      const pressed = page.getByRole('button', { name: 'ĐĂNG KÝ', exact: true }).click();
      assert.equal((await refused).status(), 400);
      const dialog = await told;
      const message = dialog.message();
      await dialog.dismiss();
      await pressed;
      assert.match(message, /Mật khẩu này quá phổ biến và dễ đoán, vui lòng chọn mật khẩu khác/);
      await page.getByTestId('spinner-overlay').waitFor({ state: 'detached' });
      assert.equal(await page.getByLabel('Nhập lại mật khẩu').inputValue(), 'password1');
    },
  },
  {
    name: 'the profile update shows the new values',
    async run({ page, origin, screen }) {
      await signInAsType(page, origin, 0);
      await page.getByRole('button', { name: 'CẬP NHẬT', exact: true }).click();
      const address = page.getByLabel('Địa chỉ', { exact: true });
      await address.waitFor();
      await screen('update-user');
      await page.getByLabel('Số điện thoại').fill('0905 111 222');
      await address.fill('45 Trần Phú, Đà Nẵng');
      await page.getByRole('button', { name: 'CẬP NHẬT', exact: true }).last().click();
      await page.getByText('45 Trần Phú, Đà Nẵng').waitFor();
      await page.getByText('0905 111 222').waitFor();
      await address.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the monitored customer sees more than ten alarms and refreshes the list',
    async run({ page, origin, screen }) {
      await signInAsType(page, origin, 2);
      await strip(page).getByRole('tab', { name: 'Lịch sử báo động', exact: true }).click();
      await page.getByRole('heading', { name: 'LỊCH SỬ BÁO ĐỘNG' }).waitFor();
      const subscribers = page.getByRole('button', { name: /^Số thuê bao: / });
      await subscribers.first().waitFor();
      await subscribers.first().click();
      const alarms = page.getByRole('button', { name: /Loại báo hiệu: / });
      await alarms.nth(10).waitFor();
      assert.ok((await alarms.count()) > 10, 'more than ten alarms');
      await screen('alarm-history');

      const reloaded = page.waitForResponse((response) => response.url().endsWith('/api/notification'));
      reloaded.catch(() => {});
      await page.getByRole('button', { name: 'Làm mới', exact: true }).click();
      assert.equal((await reloaded).status(), 200);
      await page.getByRole('button', { name: 'Làm mới', exact: true }).waitFor();
    },
  },
  {
    name: 'the order history opens an order to its goods',
    async run({ page, origin }) {
      await signInAsType(page, origin, 1);
      await strip(page).getByRole('tab', { name: 'Lịch sử giao dịch', exact: true }).click();
      const orders = page.getByRole('button', { name: /^Số đơn hàng: / });
      await orders.first().waitFor();
      assert.equal(await page.getByText('Tên hàng hoá').count(), 0);
      await orders.first().click();
      await page.getByText('Tên hàng hoá').waitFor();
      assert.equal(await orders.first().getAttribute('aria-expanded'), 'true');
    },
  },
  {
    name: 'signing out returns to the form and the cart badge is gone',
    async run({ page, origin }) {
      await signInAsType(page, origin, 1);
      // Put a product into this customer's cart, then let a header ask for the cart again.
      const added = await page.evaluate(async (root) => {
        const token = JSON.parse(window.localStorage.getItem('TOKEN_STORAGE'));
        const reply = await fetch(`${root}/api/addcart/1`, {
          headers: { Authorization: `${token.token_type} ${token.access_token}` },
        });
        return reply.status;
      }, origin);
      assert.equal(added, 200);
      await page.getByRole('button', { name: 'CẬP NHẬT', exact: true }).click();
      await page.getByRole('button', { name: 'Quay lại', exact: true }).last().click();
      await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
      await page.getByTestId('cart-badge').waitFor();

      await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
      await page.getByRole('button', { name: 'ĐĂNG XUẤT', exact: true }).click();
      await page.getByLabel('Email đăng nhập').waitFor();
      assert.equal(await page.getByLabel('Email đăng nhập').inputValue(), '');
      assert.equal(await page.evaluate(() => window.localStorage.getItem('TOKEN_STORAGE')), null);
      await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
      await page.getByRole('button', { name: 'Giỏ hàng', exact: true }).first().waitFor();
      assert.equal(await page.getByTestId('cart-badge').count(), 0);
    },
  },
];
