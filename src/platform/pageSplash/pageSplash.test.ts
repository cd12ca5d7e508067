/**
 * @jest-environment jsdom
 */
// The browser's page splash: when it gives way to the tabs, under a clock that only moves when told.

type PageSplash = typeof import('./index.web');

/** A page as the start leaves it under the splash: the page's splash, the app's, the tab bar. */
function startPage({ barLeft = 0 } = {}) {
  document.body.innerHTML =
    '<div id="page-splash"></div><div id="app"><div data-testid="splash-screen"></div><div role="tablist"></div></div>';
  const bar = document.querySelector('[role="tablist"]') as HTMLElement;
  let left = barLeft;
  // jsdom's window is 1024 by 768.
  bar.getBoundingClientRect = () => ({ left, top: 700, width: 412, height: 54 }) as DOMRect;
  return {
    moveBar: (to: number) => (left = to),
    /** What the navigation to the tabs does to the page: the app's splash screen is taken away. */
    showTabs: () => document.querySelector('[data-testid="splash-screen"]')?.remove(),
    pageSplashShown: () => document.getElementById('page-splash') != null,
  };
}

/** Lets the mutation observers of the task just run report, as the browser does before any frame. */
const endOfTask = () => Promise.resolve();

describe('the page splash', () => {
  let pageSplash: PageSplash;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.isolateModules(() => {
      pageSplash = jest.requireActual<PageSplash>('./index.web');
    });
  });
  afterEach(() => jest.useRealTimers());

  it('goes in the task that shows the tabs when the home is drawn, and not before the tabs are shown', async () => {
    const page = startPage();
    pageSplash.removePageSplashOnceTabsShown();
    // Drawn beneath the app's splash screen during its pause.
    pageSplash.homeContentDrawn();
    jest.advanceTimersByTime(1000);
    expect(page.pageSplashShown()).toBe(true);
    page.showTabs();
    await endOfTask();
    expect(page.pageSplashShown()).toBe(false);
  });

  /** The start's page once the navigation has shown the tabs in place, the home still waiting. */
  async function tabsShownInPlace() {
    const page = startPage();
    pageSplash.removePageSplashOnceTabsShown();
    page.showTabs();
    await endOfTask();
    return page;
  }

  it('waits over tabs in place for the home, and goes in the task that draws it', async () => {
    const page = await tabsShownInPlace();
    jest.advanceTimersByTime(150);
    expect(page.pageSplashShown()).toBe(true);
    pageSplash.homeContentDrawn();
    expect(page.pageSplashShown()).toBe(false);
  });

  it('shows the tabs and the home still loading when its content is slow to come', async () => {
    const page = await tabsShownInPlace();
    jest.advanceTimersByTime(250);
    expect(page.pageSplashShown()).toBe(true);
    jest.advanceTimersByTime(100);
    expect(page.pageSplashShown()).toBe(false);
  });

  it('keeps covering tabs that are not yet in place, then goes at the frame they are', async () => {
    const page = startPage({ barLeft: 1024 });
    pageSplash.removePageSplashOnceTabsShown();
    pageSplash.homeContentDrawn();
    page.showTabs();
    await endOfTask();
    jest.advanceTimersByTime(500);
    expect(page.pageSplashShown()).toBe(true);
    page.moveBar(0);
    jest.advanceTimersByTime(20);
    expect(page.pageSplashShown()).toBe(false);
  });
});
