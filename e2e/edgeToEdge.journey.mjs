// The app in a window that reaches under the status bar and the system bar, as an edge-to-edge phone
// draws it: DevTools' safe-area emulation sets the page's insets (top 24, bottom 24 for gesture
// navigation or 48 for three buttons). Each inset is taken once: the tab bar keeps its whole height
// for icons and labels above the system bar and fills the band beneath it with its own background.
import assert from 'node:assert/strict';

const PHONE = { width: 360, height: 780 };
const TAB_LABELS = ['TRANG CHỦ', 'DỊCH VỤ', 'SẢN PHẨM', 'TÀI KHOẢN', 'LIÊN HỆ'];
/** scale(100) at 360 CSS pixels: the bar's own height on the 750-unit design canvas. */
const BAR_HEIGHT = (100 * PHONE.width) / 750;
const LABEL_SIZE = (20 * PHONE.width) / 750;

/** The bottom tab bar's box, its labels' boxes and the colour drawn just above the window's bottom. */
function readTabBar(labels) {
  const tabs = [...document.querySelectorAll('[role="tab"]')].filter((tab) =>
    labels.includes(tab.getAttribute('aria-label')),
  );
  let bar = tabs[0];
  while (bar && !tabs.every((tab) => bar.contains(tab))) bar = bar.parentElement;
  // The row of tabs lies inside the bar, which is the outermost box around them short of the screen.
  while (bar.parentElement.getBoundingClientRect().height < window.innerHeight / 2) bar = bar.parentElement;
  const box = bar.getBoundingClientRect();
  const style = getComputedStyle(bar);
  const bottomPixel = document.elementFromPoint(box.left + 4, window.innerHeight - 2);
  return {
    top: box.top,
    bottom: box.bottom,
    paddingBottom: parseFloat(style.paddingBottom),
    labelHeights: tabs.map(
      (tab) => [...tab.querySelectorAll('div[dir="auto"]')].at(-1).getBoundingClientRect().height,
    ),
    belowBarIsBar: bar.contains(bottomPixel),
    windowHeight: window.innerHeight,
  };
}

export const journeys = [24, 48].map((bottom) => ({
  name: `with a status bar of 24 px and a system bar of ${bottom} px the tab bar keeps its whole height above it`,
  async run({ origin, screen, openWindow }) {
    const window = await openWindow({ ...PHONE });
    const devtools = await window.context().newCDPSession(window);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom } });
    await window.goto(`${origin}/`);
    await window.getByRole('tab', { name: 'TRANG CHỦ', exact: true }).waitFor();
    await window.getByLabel('XEM TIẾP sản phẩm').waitFor();

    const bar = await window.evaluate(readTabBar, TAB_LABELS);
    // The bar reaches the window's bottom, pads exactly the system bar, and keeps scale(100) above it.
    assert.ok(
      Math.abs(bar.bottom - bar.windowHeight) <= 1,
      `bar ends at ${bar.bottom} of ${bar.windowHeight}`,
    );
    assert.ok(Math.abs(bar.paddingBottom - bottom) <= 1, `bar pads ${bar.paddingBottom}`);
    assert.ok(
      Math.abs(bar.bottom - bar.top - bottom - BAR_HEIGHT) <= 1,
      `bar is ${bar.bottom - bar.top} high for ${BAR_HEIGHT} + ${bottom}`,
    );
    // Each label is drawn at least as high as its letters, scale(20) (a squeezed bar left them 0 px high).
    for (const height of bar.labelHeights)
      assert.ok(height >= LABEL_SIZE - 1, `a tab label is ${height} px high`);
    // Beneath the bar lies the bar itself, not a band of the status colour.
    assert.ok(bar.belowBarIsBar, 'the band above the window bottom is not the tab bar');

    // The header starts below the status bar, whose band is drawn in the status colour.
    const statusBand = await window.evaluate(() => {
      const at = document.elementFromPoint(180, 10);
      return getComputedStyle(at).backgroundColor;
    });
    assert.equal(statusBand, 'rgb(97, 206, 199)');
    await screen(`edge-to-edge-${bottom}`, { page: window });
  },
}));
