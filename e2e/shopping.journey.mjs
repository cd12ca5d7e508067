// Shopping in the browser against the reference backend: a signed-in customer puts a product into the
// cart from its detail page, changes its quantity in the cart, places the order and finds it in the
// order history.
import assert from 'node:assert/strict';

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const TYPE1_CUSTOMER = env.DEMO_USER1_EMAIL || 'hopdong@zorvan.vn';
const PRODUCT = 'Tủ trung tâm ZV-P100 8 vùng';
const ADDED_TO_CART_TEXT = 'Thêm vào giỏ hàng thành công \n Vui lòng kiểm tra lại giỏ hàng';

/**
 * Whether the element's middle is drawn in the window: not hidden, and inside every box that clips it
 * (a swipe row keeps its closed actions far outside its clipped frame). With `wanted`, waits, frame by
 * frame, until the answer is `wanted`. Runs in the page, so it is written whole.
 */
function sightOf(element, wanted) {
  const inSightNow = () => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside = (rect) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
    if (
      box.width === 0 ||
      !inside({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight })
    ) {
      return false;
    }
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if ((overflowX !== 'visible' || overflowY !== 'visible') && !inside(parent.getBoundingClientRect())) {
        return false;
      }
    }
    return true;
  };
  if (wanted === undefined) return inSightNow();
  return new Promise((resolve) => {
    const check = () => (inSightNow() === wanted ? resolve(wanted) : requestAnimationFrame(check));
    check();
  });
}
const inSight = (locator) => locator.evaluate(sightOf);
/** Waits until the element is (or is no longer) in sight. */
const expectInSight = (locator, wanted) => locator.first().evaluate(sightOf, wanted);

// Screens below the top one stay in the page, hidden: act on the one in view.
const visible = (locator) => locator.filter({ visible: true });
const button = (page, name, exact = true) => visible(page.getByRole('button', { name, exact })).first();

/** The type-1 customer's bearer token, from the backend's sign-in. */
async function signInThroughApi(origin) {
  const login = await fetch(`${origin}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: TYPE1_CUSTOMER, password: PASSWORD }),
  });
  return (await login.json()).access_token;
}

/** Empties the customer's cart on the backend, whatever earlier journeys left in it (or the screen shows). */
async function emptyCart(origin) {
  const headers = { Authorization: `Bearer ${await signInThroughApi(origin)}` };
  const { cart } = await (await fetch(`${origin}/api/getcart`, { headers })).json();
  for (const row of Object.values(cart)) await fetch(`${origin}/api/deleteitem/${row.rowId}`, { headers });
}

/** A signed-in customer's cart filled on the backend with `productIds`, opened from the home's header. */
async function openFilledCart(page, origin, productIds) {
  await emptyCart(origin);
  const token = await signInThroughApi(origin);
  for (const id of productIds) {
    await fetch(`${origin}/api/addcart/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  }
  await signIn(page, origin);
  await page.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).click();
  await button(page, `Giỏ hàng, ${productIds.length} sản phẩm`).click();
  await visible(page.getByTestId('cart-row')).first().waitFor();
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

/**
 * Drags from the middle of `locator` sideways by `dx` px in small steps, as a hand would, with the
 * pointer named: a mouse, a pen, or a finger on a touch screen (played through the browser's
 * debugging channel, which Playwright's own API offers only as taps).
 */
async function drag(page, locator, dx, pointer) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = Array.from({ length: 12 }, (_, step) => x + (dx * (step + 1)) / 12);
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const at of steps) await page.mouse.move(at, y);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    if (pointer === 'touch') {
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (const at of steps) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    } else {
      const pen = { pointerType: 'pen', button: 'left', clickCount: 1 };
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, pointerType: 'pen' });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, ...pen });
      for (const at of steps) {
        await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at, y, ...pen, buttons: 1 });
      }
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: steps.at(-1), y, ...pen });
    }
  } finally {
    await cdp.detach();
  }
}

/** The names of the controls the Tab key lands on, from the page's start, each checked to be in sight. */
async function tabThrough(page, presses) {
  await page.locator('body').focus();
  const reached = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    if ((await focused.count()) === 0) continue;
    const name = await focused.evaluate(
      (element) => element.getAttribute('aria-label') ?? element.textContent,
    );
    reached.push(name);
    assert.ok(await inSight(focused), `"${name}" took the focus out of sight`);
  }
  return reached;
}

export const journeys = [
  {
    name: 'a drag on a cart row, by mouse, pen or touch, reveals its delete and presses nothing; Escape closes it',
    async run({ page, origin, screen }) {
      await openFilledCart(page, origin, [1, 2]);
      const pressed = [];
      page.on('request', (request) => {
        if (/\/api\/(updateitem|getproduct\/|deleteitem\/)/.test(request.url())) pressed.push(request.url());
      });
      const deleteOf = (name) => visible(page.getByRole('button', { name: `Xoá ${name}`, exact: true }));
      const starts = [
        ['"+"', () => button(page, `Thêm một ${PRODUCT}`)],
        ['"−"', () => button(page, `Bớt một ${PRODUCT}`)],
        ['the name', () => button(page, PRODUCT)],
        ['the caption', () => visible(page.getByText('Số lượng', { exact: true })).first()],
      ];
      for (const pointer of ['mouse', 'pen', 'touch']) {
        for (const [start, target] of starts) {
          await drag(page, target(), -220, pointer);
          await expectInSight(deleteOf(PRODUCT), true);
          assert.deepEqual(pressed, [], `a ${pointer} drag from ${start} pressed it`);
          if (pointer === 'mouse' && start === '"+"') await screen('shopping-cart-row-open');
          await page.keyboard.press('Escape');
          await expectInSight(deleteOf(PRODUCT), false);
        }
      }
      assert.equal(await visible(page.getByTestId('cart-row')).count(), 2);
      assert.equal(await visible(page.getByLabel(`Số lượng ${PRODUCT}`)).textContent(), '1');

      // A click on the delete a drag revealed takes the row out.
      await drag(page, button(page, PRODUCT), -220, 'mouse');
      await deleteOf(PRODUCT).click();
      await visible(page.getByTestId('cart-total')).filter({ hasText: '4.650.000 đ' }).waitFor();
      assert.equal(await visible(page.getByTestId('cart-row')).count(), 1);
      assert.equal(pressed.filter((url) => url.includes('/api/deleteitem/')).length, 1);
    },
  },
  {
    name: "the Tab key reaches a cart row's delete only while the row is open and the delete in sight",
    async run({ page, origin }) {
      await openFilledCart(page, origin, [1, 2]);
      const closed = await tabThrough(page, 16);
      assert.ok(closed.includes(`Thêm một ${PRODUCT}`), `Tab reached: ${closed.join(' | ')}`);
      assert.deepEqual(
        closed.filter((name) => name?.startsWith('Xoá')),
        [],
      );

      await drag(page, button(page, `Thêm một ${PRODUCT}`), -220, 'mouse');
      await expectInSight(visible(page.getByRole('button', { name: `Xoá ${PRODUCT}` })), true);
      const open = await tabThrough(page, 16);
      assert.deepEqual(
        open.filter((name) => name?.startsWith('Xoá')),
        [`Xoá ${PRODUCT}`],
      );
      // Enter on the delete in sight takes the row out.
      await page.getByRole('button', { name: `Xoá ${PRODUCT}` }).focus();
      await page.keyboard.press('Enter');
      await visible(page.getByTestId('cart-total')).filter({ hasText: '4.650.000 đ' }).waitFor();
      assert.equal(await visible(page.getByTestId('cart-row')).count(), 1);
    },
  },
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
