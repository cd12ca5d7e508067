/** The phone installs the app itself: there is no shell to keep for it. */
export function registerOfflineShell(): void {}
