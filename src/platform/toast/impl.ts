// What the type checker sees; Metro and Jest pick impl.native.ts or impl.web.ts by platform.
export { platformToast } from './impl.web';
