import { preloadBannerSlider } from '../../components/LazyBannerSlider';
import { preloadHtmlContent } from '../../components/LazyHtmlContent';

/** Starts loading the code the home blocks and the banner draw with, which loads apart from the first screen. */
export function preloadHomeTabCode(): void {
  preloadHtmlContent();
  preloadBannerSlider();
}
