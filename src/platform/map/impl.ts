// What the type checker and platforms without their own file see; Metro and Jest pick
// impl.native.tsx on the phone and impl.web.tsx in the browser.
export { PlatformMapView } from './impl.web';
