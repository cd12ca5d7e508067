// Headless Debian chromium through playwright-core, as the browser journeys use it.
import { findChromium, launchChromium } from '../../scripts/chromium.mjs';

export { findChromium };

/** The browser, or null when none is installed (the browser benches then report "not measured"). */
export const launchBrowser = launchChromium;

export const PHONE_VIEWPORT = { width: 412, height: 860 };
