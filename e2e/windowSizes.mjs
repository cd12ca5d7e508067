// The windows the web app is tried in: a phone, three laptop and desktop screens, a phone turned on
// its side and a laptop at 200% zoom (half the CSS pixels, each drawn twice as large).
export const WINDOW_SIZES = [
  { name: 'phone-360x780', width: 360, height: 780 },
  { name: 'laptop-1280x800', width: 1280, height: 800 },
  { name: 'laptop-1366x768', width: 1366, height: 768 },
  { name: 'desktop-1920x1080', width: 1920, height: 1080 },
  { name: 'landscape-780x360', width: 780, height: 360 },
  { name: 'zoom-200-1280x800', width: 1280, height: 800, zoom: 2 },
];

/**
 * Whether the first of the locator's elements that lies across the window is drawn inside it with
 * nothing over it: the topmost element just inside each corner is the element itself or one of its
 * own. With `topBand`, only that many pixels from its top are asked for: a row taller than a short
 * window's room is on screen when its first line is, and scrolls for the rest.
 */
export async function shownUncovered(locator, { topBand } = {}) {
  await settled(locator);
  return locator.evaluateAll((elements, band) => {
    const across = elements.find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.right > 0 && box.left < innerWidth;
    });
    if (!across) return { shown: false, why: 'not drawn across the window' };
    const box = across.getBoundingClientRect();
    const bottom = band ? Math.min(box.bottom, box.top + band) : box.bottom;
    if (box.top < 0 || box.left < 0 || bottom > innerHeight || box.right > innerWidth) {
      return { shown: false, why: `outside the window: ${JSON.stringify(box)}` };
    }
    const inset = 2;
    const points = [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, bottom - inset],
      [box.right - inset, bottom - inset],
    ];
    for (const [x, y] of points) {
      const top = document.elementFromPoint(x, y);
      if (!top || !(across.contains(top) || top.contains(across))) {
        return { shown: false, why: `covered at ${x},${y} by ${top?.outerHTML.slice(0, 120)}` };
      }
    }
    return { shown: true };
  }, topBand ?? 0);
}

/** Waits until the element across the window stands still: a page sliding in has come to rest. */
async function settled(locator) {
  const boxOf = () =>
    locator.evaluateAll((elements) => {
      const across = elements
        .map((element) => element.getBoundingClientRect())
        .find((box) => box.width > 0 && box.right > 0 && box.left < innerWidth);
      return across ? JSON.stringify(across) : null;
    });
  let was = await boxOf();
  for (;;) {
    await locator
      .page()
      .evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));
    const now = await boxOf();
    if (now !== null && now === was) return;
    was = now;
  }
}
