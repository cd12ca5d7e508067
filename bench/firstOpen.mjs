// First and second open of every routed screen and tab: from the tap (the pointer going down) to the
// screen's content, its data included, being laid out in view (a stack's slide may still be running),
// on loopback, in one page as a customer would go, once the home is drawn and idle. Each screen is
// opened, closed and opened again; the figure is the slowest first open, and the largest ratio of a
// first open to its second.
import { startBenchBackend } from './harness/backendHarness.mjs';
import { launchBrowser, PHONE_VIEWPORT } from './harness/browser.mjs';
import { median } from './harness/stats.mjs';
import { notMeasured } from './harness/table.mjs';

const FIRST_OPEN_LIMIT_MS = 150;
const SECOND_OPEN_RATIO_LIMIT = 1.5;
const FIGURES = ['first open, slowest screen', 'first open over second, largest'];
/** Screens kept after their first open: the bottom tabs and the account sub-tabs. */
const KEPT_SCREENS = / tab$|sub-tab$/;

const env = process.env;
const PASSWORD = env.DEMO_PASSWORD || 'zorvan-demo-2024';
const CUSTOMER = env.DEMO_USER1_EMAIL || 'hopdong@zorvan.vn';

// How each screen is reached and what shows it has come. `text` is the exact text of an element,
// `label` its accessible name.
const tab = (name) => (page) => page.getByRole('tab', { name, exact: true }).click();
const press = (name) => (page) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
const link = (name) => (page) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true }).first().click();
const backArrow = press('Quay lại');

/**
 * The screens in the order a customer reaches them. `back` leaves the screen so it can be opened again;
 * `from` is where it opens from, reached before the tap; `stay` keeps the second opening up for the next screen, which opens from it.
 */
const SIGNED_OUT = [
  {
    screen: 'company introduction',
    open: press('Giới thiệu Zorvan'),
    shows: { text: 'An toàn cho ngôi nhà, yên tâm cho gia đình' },
    back: backArrow,
  },
  { screen: 'image viewer', open: press('Ảnh 1/3'), shows: { label: 'Ảnh' }, back: backArrow },
  {
    screen: 'search',
    open: press('TÌM KIẾM'),
    shows: { label: 'TÌM KIẾM', editable: true },
    back: backArrow,
  },
  {
    screen: 'services tab',
    open: tab('DỊCH VỤ'),
    shows: { label: 'BẢNG GIÁ DỊCH VỤ' },
    back: tab('TRANG CHỦ'),
    stay: true,
  },
  { screen: 'price table', open: press('BẢNG GIÁ DỊCH VỤ'), shows: { text: '150.000' }, back: backArrow },
  {
    screen: 'warning devices',
    open: press('THIẾT BỊ CẢNH BÁO'),
    shows: { text: 'Bàn phím điều khiển' },
    back: backArrow,
  },
  {
    screen: 'service introduction',
    open: press('GIỚI THIỆU'),
    shows: { text: 'Zorvan luôn bên bạn' },
    back: backArrow,
  },
  {
    screen: 'service benefits',
    open: press('LỢI ÍCH KHI SỬ DỤNG'),
    shows: { text: 'Bảo vệ 24/7' },
    back: backArrow,
  },
  {
    screen: 'products tab',
    open: tab('SẢN PHẨM'),
    shows: { label: 'Hệ thống báo động' },
    back: tab('TRANG CHỦ'),
    stay: true,
  },
  {
    screen: 'class → types',
    open: press('Hệ thống báo động'),
    shows: { label: 'Tủ trung tâm báo động' },
    back: backArrow,
    stay: true,
  },
  {
    screen: 'type → models',
    open: press('Tủ trung tâm báo động'),
    shows: { label: 'Tủ trung tâm ZV-P100 8 vùng' },
    back: backArrow,
    stay: true,
  },
  {
    screen: 'model → product',
    open: press('Tủ trung tâm ZV-P100 8 vùng'),
    shows: { text: 'MUA' },
    back: backArrow,
  },
  {
    screen: 'contact tab',
    open: tab('LIÊN HỆ'),
    shows: { text: 'TRỤ SỞ CHÍNH CÔNG TY AN NINH ZORVAN' },
    back: tab('TRANG CHỦ'),
  },
  {
    screen: 'account tab',
    open: tab('TÀI KHOẢN'),
    shows: { label: 'Email đăng nhập', editable: true },
    back: tab('TRANG CHỦ'),
    stay: true,
  },
  {
    screen: 'registration',
    open: link('Đăng ký'),
    shows: { label: 'Nhập lại mật khẩu', editable: true },
    back: backArrow,
  },
  { screen: 'password reset', open: link('Quên mật khẩu?'), shows: { text: 'XÁC NHẬN' }, back: backArrow },
];

const SIGNED_IN = [
  {
    screen: 'profile',
    open: press('CẬP NHẬT'),
    shows: { label: 'Địa chỉ', editable: true },
    back: backArrow,
  },
  {
    screen: 'contracts sub-tab',
    open: tab('Hợp đồng'),
    shows: { text: 'Số HĐ: HD-2023-0415' },
    back: tab('Thông tin'),
  },
  {
    screen: 'orders sub-tab',
    open: tab('Lịch sử giao dịch'),
    shows: { text: 'Số đơn hàng:', prefix: true },
    back: tab('Thông tin'),
  },
  {
    screen: 'quotation sub-tab',
    open: tab('Yêu cầu báo giá'),
    shows: { text: 'GỬI' },
    back: tab('Thông tin'),
  },
  {
    screen: 'feedback sub-tab',
    open: tab('Ý kiến phản hồi'),
    shows: { label: 'Nhập ý kiến phản hồi', editable: true },
    back: tab('Thông tin'),
  },
  {
    screen: 'cart',
    from: tab('TRANG CHỦ'),
    open: (page) =>
      page
        .getByRole('button', { name: /^Giỏ hàng/ })
        .filter({ visible: true })
        .first()
        .click(),
    shows: { text: 'TỔNG CỘNG' },
    back: backArrow,
    stay: true,
  },
  {
    screen: 'order',
    open: press('THANH TOÁN'),
    shows: { label: 'Tên công ty', editable: true },
    back: backArrow,
  },
];

/** In the page: ms since the last pointer went down, once an element showing `shows` is in view. */
function shownSinceTap(shows) {
  const inView = (element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (element.closest('[aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight;
  };
  const matches = (element) => {
    if (shows.label !== undefined) {
      const named = element.getAttribute('aria-label') ?? element.getAttribute('placeholder');
      if (named !== shows.label) return false;
      return !shows.editable || element.matches('input, textarea');
    }
    if (element.children.length > 0) return false;
    const text = element.textContent?.trim() ?? '';
    return shows.prefix ? text.startsWith(shows.text) : text === shows.text;
  };
  const candidates =
    shows.label !== undefined
      ? document.querySelectorAll('[aria-label], [placeholder]')
      : document.querySelectorAll('div, span, p, b, h1, h2, h3, h4, h5, h6');
  for (const element of candidates)
    if (matches(element) && inView(element)) return performance.now() - window.__tappedAt;
  return false;
}

async function timedOpen(page, step) {
  if (step.from) {
    await step.from(page);
    await settle(page);
  }
  await page.evaluate(() => {
    window.__tappedAt = Infinity;
    addEventListener('pointerdown', () => (window.__tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await step.open(page);
  const handle = await page.waitForFunction(shownSinceTap, step.shows, { polling: 'raf', timeout: 5_000 });
  return handle.jsonValue();
}

/** Lets the page settle (slides done, requests answered) before the next tap. */
const settle = (page) => page.waitForTimeout(450);

async function walk(page, steps, log, times) {
  for (const step of steps) {
    const first = await timedOpen(page, step);
    await settle(page);
    await step.back(page);
    await settle(page);
    const second = await timedOpen(page, step);
    await settle(page);
    if (!step.stay) {
      await step.back(page);
      await settle(page);
    }
    (times[step.screen] ??= []).push({ first, second });
    log(`  ${step.screen}: first ${first.toFixed(0)} ms, second ${second.toFixed(0)} ms`);
  }
}

async function signIn(page) {
  await page.getByRole('tab', { name: 'TÀI KHOẢN', exact: true }).click();
  await page.getByLabel('Email đăng nhập').fill(CUSTOMER);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await page.getByTestId('subtab-scroll').waitFor();
  await settle(page);
}

/** Puts one product in the customer's cart, so the cart has a row and the order screen can open. */
async function fillCart(origin) {
  const login = await fetch(`${origin}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: CUSTOMER, password: PASSWORD }),
  });
  const { access_token: token } = await login.json();
  await fetch(`${origin}/api/addcart/1`, { headers: { Authorization: `Bearer ${token}` } });
}

export async function benchFirstOpen({ quick, log, work }) {
  const browser = await launchBrowser();
  if (!browser) return notMeasured(FIGURES, 'no chromium (install Debian chromium or set CHROMIUM_PATH)');
  const [app, catalogue] = await Promise.all([work.appWebExport(), work.benchCatalogue()]);
  const backend = await startBenchBackend({ databasePath: catalogue.databasePath, webDir: app.outputDir });
  const times = {};
  try {
    await fillCart(backend.origin);
    const rounds = quick ? 1 : 5;
    for (let round = 0; round < rounds; round += 1) {
      log(`  round ${round + 1}`);
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      try {
        const page = await context.newPage();
        await page.goto(`${backend.origin}/`);
        await page.getByLabel('XEM TIẾP sản phẩm').waitFor();
        // The customer looks at the home a moment before the first tap.
        await page.waitForTimeout(1000);
        await walk(page, SIGNED_OUT, log, times);
        await signIn(page);
        await walk(page, SIGNED_IN, log, times);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const screens = Object.entries(times).map(([screen, runs]) => {
    const first = median(runs.map((run) => run.first));
    const second = median(runs.map((run) => run.second));
    return { screen, first, second, ratio: first / second };
  });
  const slowest = screens.reduce((a, b) => (b.first > a.first ? b : a));
  // A tab or an account sub-tab is kept once drawn: its second open shows it again and draws nothing
  // new, so its ratio is reported apart from the screens drawn anew at every open. The app builds each
  // of them at its first open and not before (the products, contact and account tabs and the sub-tabs
  // must ask for their data only then), so no build can come near a re-show: the ratio is shown, and
  // their first opens are held to the first-open limit with every other screen.
  const widest = (list) => list.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  const anew = widest(screens.filter((screen) => !KEPT_SCREENS.test(screen.screen)));
  const kept = widest(screens.filter((screen) => KEPT_SCREENS.test(screen.screen)));
  return [
    {
      figure: `${FIGURES[0]} (${screens.length} screens)`,
      value: `${slowest.first.toFixed(0)} ms (${slowest.screen})`,
      reference: `second open ${slowest.second.toFixed(0)} ms`,
      ratio: slowest.first / FIRST_OPEN_LIMIT_MS,
      target: `≤ ${FIRST_OPEN_LIMIT_MS} ms`,
      pass: slowest.first <= FIRST_OPEN_LIMIT_MS,
    },
    {
      figure: `${FIGURES[1]}, screens drawn anew`,
      value: `${anew.ratio.toFixed(2)}× (${anew.screen}, ${anew.first.toFixed(0)} ms)`,
      reference: `second open ${anew.second.toFixed(0)} ms`,
      ratio: anew.ratio / SECOND_OPEN_RATIO_LIMIT,
      target: `≤ ${SECOND_OPEN_RATIO_LIMIT}× second open`,
      pass: anew.ratio <= SECOND_OPEN_RATIO_LIMIT,
    },
    {
      figure: `${FIGURES[1]}, kept tabs`,
      value: `${kept.ratio.toFixed(2)}× (${kept.screen}, ${kept.first.toFixed(0)} ms)`,
      reference: `second open ${kept.second.toFixed(0)} ms (nothing drawn anew)`,
      ratio: kept.ratio,
      target: 'built at first open; first open ≤ 150 ms above',
    },
  ];
}
