// What a page draws at each frame of its start, read in the page itself from its first frame: whether
// the splash (the page's own or the app's) is on screen, and whether the home is really on screen (the
// tab bar in place and the first block drawn, each visible and not covered by anything).

/** Runs in the page before its scripts: records each frame until the home is on screen, or 600 frames. */
function recordStartFrames({ splashSelectors, homeSelectors }) {
  const onScreen = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight) return false;
    const x = Math.min(innerWidth - 1, Math.max(0, box.left + box.width / 2));
    const y = Math.min(innerHeight - 1, Math.max(0, box.top + box.height / 2));
    const hit = document.elementFromPoint(x, y);
    return hit != null && (hit === element || element.contains(hit));
  };
  const shown = (selector) => [...document.querySelectorAll(selector)].some(onScreen);
  const frames = [];
  window.__startFrames = frames;
  const tick = () => {
    const home = homeSelectors.every(shown);
    frames.push({ at: performance.now(), splash: splashSelectors.some(shown), home });
    if (!home && frames.length < 600) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Installs the recorder in `page`, to run before the page's own scripts at each load. */
export async function watchStartFrames(page, selectors) {
  await page.addInitScript(recordStartFrames, selectors);
}

/** Waits until the recorder has seen the home; returns the frames and when the home came. */
export async function startFrames(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__startFrames?.at(-1)?.home === true, null, { timeout });
  const frames = await page.evaluate(() => window.__startFrames);
  const firstSplash = frames.findIndex((frame) => frame.splash);
  const homeFrame = frames.length - 1;
  // Frames after the splash first showed in which neither it nor the home is on screen.
  const blank = firstSplash < 0 ? [] : frames.slice(firstSplash, homeFrame).filter((frame) => !frame.splash);
  return { homeAt: frames[homeFrame].at, blankFrames: blank.length, frames };
}
