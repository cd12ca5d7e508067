import { phoneColumn } from './phoneColumn';

describe('the phone-width column of a browser window', () => {
  it.each([
    // window, column width: a phone keeps its width; a laptop gets a large phone's; a short window the
    // canvas's shape on its height, never less than the narrowest phone unless the window is too short
    // for the fixed parts at that width; a tiny window its own width.
    [{ width: 360, height: 780 }, 360],
    [{ width: 412, height: 860 }, 412],
    [{ width: 1280, height: 800 }, 430],
    [{ width: 1920, height: 1080 }, 430],
    [{ width: 1366, height: 700 }, (700 * 750) / 1334],
    [{ width: 780, height: 360 }, 360 * 0.84],
    [{ width: 640, height: 400 }, 400 * 0.84],
    [{ width: 320, height: 400 }, 320],
  ])('%o is laid out %p wide, at its full height', (window, width) => {
    expect(phoneColumn(window).width).toBeCloseTo(width, 10);
    expect(phoneColumn(window).height).toBe(window.height);
  });
});
