// On the phone the home tab's code is in the one bundle; preloadHomeTabCode.web.ts loads what the web
// build keeps apart.
export function preloadHomeTabCode(): void {}
