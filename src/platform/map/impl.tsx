// What the type checker and platforms without their own file see; Metro picks impl.native.tsx on the
// phone and impl.web.tsx in the browser. This file must keep the .tsx extension of the platform files:
// Metro tries every platform variant of one extension before the next, so an impl.ts here would win
// over impl.native.tsx and the phone would draw the web card.
export { PlatformMapView } from './impl.web';
