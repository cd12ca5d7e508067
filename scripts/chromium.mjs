// Debian's headless Chromium through playwright-core: one place that finds the browser and the
// flags it needs on this machine's closed network (no background fetches, no sync, no updates).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH when set (and present), else chromium on PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || null;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

const HOW_TO_INSTALL =
  "Install Debian's chromium (as root: apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium executable.";

/**
 * The browser for the journeys, installed when missing: as root, Debian's `chromium` through apt-get;
 * otherwise (or when that fails) it stops with what to do, since journeys without a browser prove nothing.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH)
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist. ${HOW_TO_INSTALL}`);
  if (process.getuid?.() !== 0) throw new Error(`No Chromium found on PATH. ${HOW_TO_INSTALL}`);
  console.log("No Chromium found: installing Debian's chromium with apt-get");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  } catch (error) {
    throw new Error(`Installing chromium with apt-get failed (${error.message}). ${HOW_TO_INSTALL}`);
  }
  const installed = findChromium();
  if (!installed) throw new Error(`apt-get installed chromium but it is not on PATH. ${HOW_TO_INSTALL}`);
  return installed;
}

/** The browser, or null when none is installed. Playwright passes --no-sandbox itself. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}
