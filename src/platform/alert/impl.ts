// What the type checker and platforms without their own file see; Metro and Jest pick
// impl.native.ts on the phone and impl.web.ts in the browser.
export { platformAlert } from './impl.web';
