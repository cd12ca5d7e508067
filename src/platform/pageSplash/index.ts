// The phone has no page: its first frame is the app's own splash screen.

/** Takes the page's own splash away at once. */
export function removePageSplash(): void {}

/** Takes the page's own splash away once the tabs are on screen. */
export function removePageSplashOnceTabsShown(): void {}

/** Told by the home once its content is drawn. */
export function homeContentDrawn(): void {}
