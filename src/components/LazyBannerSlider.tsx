// On the phone the banner slider is in the one bundle; LazyBannerSlider.web.tsx loads it apart.
export { BannerSlider as LazyBannerSlider } from './BannerSlider';

/** Nothing to load ahead on the phone. */
export function preloadBannerSlider(): void {}
