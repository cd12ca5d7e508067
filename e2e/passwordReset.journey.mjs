// The password reset in the browser: the app asks for the link, the mailed page sets a new password
// under its own content policy (the runner fails the journey on any violation), and the rule holds.
import assert from 'node:assert/strict';

/**
 * Makes the account through the API, leaving the browser for the reset alone. `fetch` resolves on
 * an error status too, so the assert is what stops a failed setup here.
 */
async function registerCustomer(origin, email, password) {
  const reply = await fetch(`${origin}/api/userregister`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Trần Thu Hà', email, password }),
  });
  assert.equal(reply.status, 201);
}

/**
 * Returns the status instead of asserting it, because the journey expects 200 for one password and
 * 401 for the other.
 */
async function signInThroughApi(origin, email, password) {
  const reply = await fetch(`${origin}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, platform: 'android', device_token: null }),
  });
  return reply.status;
}

export const journeys = [
  {
    name: 'a customer asks for a reset link in the app and sets a new password on the mailed page',
    async run({ page, origin, mails, screen }) {
      const email = `thu.ha.${Date.now()}@example.vn`;
      await registerCustomer(origin, email, 'mat-khau-cu-2026');

      await page.goto(`${origin}/`);
      await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
      await page.getByRole('link', { name: 'Quên mật khẩu?', exact: true }).click();
      const field = page.getByLabel('Email đăng nhập').last();
      await field.waitFor();
      await screen('forget-password');
      await field.fill(email);
      const sent = page.waitForResponse((response) => response.url().endsWith('/api/sendresetlinkemail'));
      // If the click below throws, nobody awaits `sent`, and its later rejection would go
      // unhandled. This handler absorbs that, while `await sent` still fails on the original
      // promise.
      sent.catch(() => {});
      await page.getByRole('button', { name: 'XÁC NHẬN', exact: true }).click();
      assert.equal((await sent).status(), 200);
      const mail = mails().findLast((item) => item.recipient === email);
      // The token part stops at the first character other than a letter, digit, underscore or
      // hyphen, so text after the link stays out.
      const link = /(http\S+\/password\/reset\?token=[\w-]+)/.exec(mail.body)[1];
      // The slash closes the host and port: without it, an origin ending in :80 would also accept
      // a link to :8080.
      assert.ok(link.startsWith(`${origin}/`), link);

      // The customer opens the mail's link: a tab of its own, as a mail client opens it.
      const resetPage = await page.context().newPage();
      await resetPage.goto(link);
      assert.equal(await resetPage.title(), 'Zorvan - Đặt lại mật khẩu');
      const message = resetPage.locator('#m');
      // Types the same password in both fields. `fill` replaces what they hold, so it can run
      // again on the same page.
      const submit = async (password) => {
        await resetPage.locator('#p1').fill(password);
        await resetPage.locator('#p2').fill(password);
        await resetPage.getByRole('button', { name: 'XÁC NHẬN', exact: true }).click();
      };
      // A refused password must leave the link usable, since the next submit goes through the same
      // open page.
      await submit('password1');
      await message.filter({ hasText: 'Mật khẩu này quá phổ biến' }).waitFor();

      await submit('mat-khau-moi-2026');
      await message.filter({ hasText: 'Đã đặt lại mật khẩu' }).waitFor();
      assert.equal(await signInThroughApi(origin, email, 'mat-khau-moi-2026'), 200);
      // The old password must stop working, which shows it was replaced.
      assert.equal(await signInThroughApi(origin, email, 'mat-khau-cu-2026'), 401);
    },
  },
];
