/** The phone has no page: its first frame is the app's own splash screen. */
export function removePageSplash(): void {}
