// The keyboard in the browser: Enter in a form's last field sends the form as its button would, and
// Escape closes the search and the picture viewer.
import assert from 'node:assert/strict';

import { WINDOW_SIZES } from './windowSizes.mjs';

const env = process.env;
/**
 * The `||` falls back for an empty variable as well as an unset one.
 */
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const CUSTOMER = env.DEMO_USER0_EMAIL || 'khach.le@zorvan.vn';

/**
 * Keeps only the matches on display. Several can remain, and a click or wait on more than one
 * throws, so callers add `first()` where a name may repeat.
 */
const visible = (locator) => locator.filter({ visible: true });
const path = (page) => new URL(page.url()).pathname;

/**
 * Loads the app afresh and returns once the sign-in field shows, so callers can fill it straight
 * away. It suits a signed-out page only: without that field the last wait times out.
 */
async function openAccountTab(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
  await page.getByLabel('Email đăng nhập').waitFor();
}

/** Answers every dialog the page opens, keeping its text. */
function dialogsOf(page) {
  // The caller gets this same array while the listener goes on filling it, so a check at the end
  // of a journey sees every dialog opened since the call.
  const texts = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // With a listener attached, Playwright leaves dialogs to it, and the page stays blocked until
    // each one is answered.
    void dialog.dismiss();
  });
  return texts;
}

export const journeys = [
  ...WINDOW_SIZES.map((size) => ({
    name: `at ${size.name} Enter in the password field signs in, and Escape closes the search`,
    async run({ origin, screen, openWindow }) {
      const page = await openWindow(size);
      await openAccountTab(page, origin);
      await page.getByLabel('Email đăng nhập').fill(CUSTOMER);
      const password = page.getByLabel('Mật khẩu', { exact: true });
      await password.fill(PASSWORD);
      await screen(`keyboard-${size.name}-sign-in`, { page });
      // The wait starts before the key press and is awaited after it: a reply that came before the
      // wait began would be missed.
      const signedIn = page.waitForResponse((response) => response.url().endsWith('/api/userlogin'));
      await password.press('Enter');
      assert.equal((await signedIn).status(), 200);
      await page.getByTestId('subtab-scroll').waitFor();
      await page.getByText(CUSTOMER).waitFor();

      await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
      await visible(page.getByRole('button', { name: 'TÌM KIẾM' }))
        .first()
        .click();
      await page.getByPlaceholder('TÌM KIẾM').waitFor();
      await screen(`keyboard-${size.name}-search`, { page });
      await page.keyboard.press('Escape');
      // Detached means gone from the document, not merely hidden. The path check that follows
      // shows that Escape left the app on its home.
      await page.getByPlaceholder('TÌM KIẾM').waitFor({ state: 'detached' });
      assert.equal(path(page), '/');
      await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
    },
  })),
  {
    name: 'Enter in the last field sends the registration, the reset and the profile forms',
    async run({ page, origin, mails }) {
      const dialogs = dialogsOf(page);
      await openAccountTab(page, origin);

      // Registration: Enter in "Nhập lại mật khẩu" registers and comes back with the address filled.
      await page.getByRole('link', { name: 'Đăng ký', exact: true }).click();
      // The time in the address makes it new on each run, so a repeated run does not meet an
      // account it registered earlier.
      const email = `khach.phim.${Date.now()}@example.vn`;
      await page.getByLabel('Họ', { exact: true }).fill('Vũ');
      await page.getByLabel('Tên', { exact: true }).fill('Bàn Phím');
      await page.getByLabel('Email', { exact: true }).fill(email);
      // `exact` keeps "Nhập lại mật khẩu" out, which a substring match would include; `last()`
      // takes the latest in the document when several fields carry this label.
      await page.getByLabel('Mật khẩu', { exact: true }).last().fill('mat-khau-ban-phim');
      await page.getByLabel('Nhập lại mật khẩu').fill('mat-khau-ban-phim');
      await page.getByLabel('Nhập lại mật khẩu').press('Enter');
      await page.getByLabel('Nhập lại mật khẩu').waitFor({ state: 'detached' });
      assert.equal(await page.getByLabel('Email đăng nhập').inputValue(), email);

      // The reset form: Enter in its one field sends the mail.
      await page.getByRole('link', { name: 'Quên mật khẩu?', exact: true }).click();
      const field = page.getByLabel('Email đăng nhập').last();
      await field.fill(email);
      const sent = page.waitForResponse((response) => response.url().endsWith('/api/sendresetlinkemail'));
      await field.press('Enter');
      assert.equal((await sent).status(), 200);
      // The mail list below is read once, without retrying, so the reply and the end of the
      // spinner come first.
      await page.waitForFunction(() => !document.querySelector('[data-testid="spinner-overlay"]'));
      assert.ok(
        mails().some((mail) => mail.recipient === email),
        'the reset mail went out',
      );

      // The profile: Enter in "Địa chỉ" updates it.
      await page.goto(`${origin}/`);
      await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
      await page.getByLabel('Email đăng nhập').fill(email);
      await page.getByLabel('Mật khẩu', { exact: true }).fill('mat-khau-ban-phim');
      await page.getByLabel('Mật khẩu', { exact: true }).press('Enter');
      // No sign-in reply is awaited here: the click itself waits for this button to appear.
      await page.getByRole('button', { name: 'CẬP NHẬT', exact: true }).click();
      const address = page.getByLabel('Địa chỉ', { exact: true });
      await page.getByLabel('Số điện thoại').fill('0905 333 444');
      await address.fill('12 Lê Lợi, Huế');
      await address.press('Enter');
      // `getByText` does not look at what a text field holds, so this matches the address only
      // once the page displays it as text.
      await page.getByText('12 Lê Lợi, Huế').waitFor();
      await address.waitFor({ state: 'detached' });
      // Covers all three forms, as the list has been filling since the journey began. The
      // collected texts become the failure message.
      assert.ok(!dialogs.some((text) => /lỗi|không/i.test(text)), JSON.stringify(dialogs));
    },
  },
  {
    name: "Escape closes the banner's picture viewer",
    async run({ page, origin }) {
      await page.goto(`${origin}/`);
      // The slash ends the number: "Ảnh 1/5" matches, "Ảnh 10/12" does not.
      await page
        .getByRole('button', { name: /^Ảnh 1\// })
        .first()
        .click();
      await page.waitForFunction(() => location.pathname === '/image');
      await visible(page.getByTestId('zoom-content')).waitFor();
      await page.keyboard.press('Escape');
      // The viewer has a path of its own, so closing it must also bring the path back to the home.
      await page.waitForFunction(() => location.pathname === '/');
      await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
    },
  },
];
