// Shopping in the browser against the reference backend: a signed-in customer puts a product into the
// cart from its detail page, changes its quantity in the cart, places the order and finds it in the
// order history.
import assert from 'node:assert/strict';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const TYPE1_CUSTOMER = env.DEMO_USER1_EMAIL || 'hopdong@zorvan.vn';
const PRODUCT = 'Tủ trung tâm ZV-P100 8 vùng';
const ADDED_TO_CART_TEXT = 'Thêm vào giỏ hàng thành công \n Vui lòng kiểm tra lại giỏ hàng';

// Screens below the top one stay in the page, hidden: act on the one in view.
const visible = (locator) => locator.filter({ visible: true });
const button = (page, name, exact = true) => visible(page.getByRole('button', { name, exact })).first();

/** Empties the customer's cart on the backend, whatever earlier journeys left in it (or the screen shows). */
async function emptyCart(origin) {
  const login = await fetch(`${origin}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: TYPE1_CUSTOMER, password: PASSWORD }),
  });
  const { access_token: token } = await login.json();
  const headers = { Authorization: `Bearer ${token}` };
  const { cart } = await (await fetch(`${origin}/api/getcart`, { headers })).json();
  for (const row of Object.values(cart)) await fetch(`${origin}/api/deleteitem/${row.rowId}`, { headers });
}

async function signIn(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
  await page.getByLabel('Email đăng nhập').fill(TYPE1_CUSTOMER);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await page.getByTestId('subtab-scroll').waitFor();
}

/**
 * A signed-in customer with an empty cart on the product's page; the texts of the browser's dialogs,
 * each dismissed, are collected in the returned list.
 */
async function onProductPage(page, origin) {
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await emptyCart(origin);
  await signIn(page, origin);
  await page.getByRole('tab', { name: 'SẢN PHẨM', exact: true }).click();
  await button(page, 'Hệ thống báo động').click();
  await button(page, 'Tủ trung tâm báo động').click();
  await button(page, PRODUCT).click();
  return dialogs;
}

export const journeys = [
  {
    name: 'a cart change the backend refuses is told in Vietnamese, and the row stays',
    async run({ page, origin }) {
      await onProductPage(page, origin);
      const addedDialog = page.waitForEvent('dialog');
      await button(page, 'MUA').click();
      await addedDialog;
      await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
      await button(page, 'Giỏ hàng, 1 sản phẩm').click();
      await visible(page.getByTestId('cart-row')).first().waitFor();

      // The row leaves the cart behind the screen's back (another phone of the same customer).
      await emptyCart(origin);
      const refused = page.waitForResponse((response) => response.url().endsWith('/api/updateitem'));
      const refusal = page.waitForEvent('dialog');
      await button(page, `Thêm một ${PRODUCT}`).click();
      assert.equal((await refused).status(), 404);
      assert.equal((await refusal).message(), 'Không tìm thấy sản phẩm trong giỏ hàng');
      assert.equal(await visible(page.getByTestId('cart-row')).count(), 1);
    },
  },
  {
    name: 'a customer buys from the product page, raises the quantity in the cart, orders and sees the order',
    async run({ page, origin, screen }) {
      const dialogs = await onProductPage(page, origin);
      const added = page.waitForResponse((response) => /\/api\/addcart\//.test(response.url()));
      const addedDialog = page.waitForEvent('dialog');
      await button(page, 'MUA').click();
      assert.equal((await added).status(), 200);
      // The browser's own dialog says the product is in the cart.
      assert.equal((await addedDialog).message(), ADDED_TO_CART_TEXT);
      // The catalogue's pages carry a back bar; the home tab's header has the cart with its count.
      await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
      await button(page, 'Giỏ hàng, 1 sản phẩm').click();

      // The cart: one row of the product, its price written with "." between thousands.
      await visible(page.getByTestId('cart-row')).first().waitFor();
      assert.equal(await visible(page.getByTestId('cart-row')).count(), 1);
      await visible(page.getByText('2.850.000 đ', { exact: true }))
        .first()
        .waitFor();
      await button(page, `Thêm một ${PRODUCT}`).click();
      await visible(page.getByLabel(`Số lượng ${PRODUCT}`))
        .filter({ hasText: /^2$/ })
        .waitFor();
      await visible(page.getByTestId('cart-total')).filter({ hasText: '5.700.000 đ' }).waitFor();
      await screen('shopping-cart');

      // A tap on the row outside its buttons, here on the quantity caption, opens the product.
      await visible(page.getByText('Số lượng', { exact: true }))
        .first()
        .click();
      await button(page, 'MUA').waitFor();
      assert.equal(await visible(page.getByTestId('cart-row')).count(), 0);
      await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
      await button(page, 'Giỏ hàng, 2 sản phẩm').click();
      await visible(page.getByTestId('cart-row')).first().waitFor();

      await button(page, 'THANH TOÁN').click();
      await visible(page.getByText('Thông tin nhận hàng', { exact: true })).waitFor();
      await screen('order');
      // The form opens with the customer's own details.
      assert.equal(await visible(page.getByLabel('E-mail ', { exact: true })).inputValue(), TYPE1_CUSTOMER);
      await visible(page.getByLabel('Nội dung', { exact: true })).fill('Giao trong giờ hành chính');
      const placed = page.waitForResponse((response) => response.url().endsWith('/api/savecart'));
      await button(page, 'GỬI').click();
      const order = await (await placed).json();
      assert.match(order.invoice_code, /^DH\d+$/);

      // Home again, with no count on the cart.
      await visible(page.getByRole('button', { name: 'Giỏ hàng', exact: true }))
        .first()
        .waitFor();
      assert.deepEqual(dialogs, [ADDED_TO_CART_TEXT, 'Đặt hàng thành công']);

      await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
      await page.getByRole('tab', { name: 'Lịch sử giao dịch', exact: true }).click();
      await visible(page.getByRole('button', { name: new RegExp(`^Số đơn hàng: ${order.invoice_code}`) }))
        .first()
        .waitFor();
      await screen('shopping-order-history');
    },
  },
];
