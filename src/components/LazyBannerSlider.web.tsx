import { View } from 'react-native';

import type { BannerSliderProps } from './BannerSlider';
import { preloadedComponent } from './preloadedComponent';

// The carousel and the animation library under it are the heaviest code the home tab draws, and the
// banner is asked for only once the home blocks have come. So they load on their own, asked for while
// the splash screen waits, after the first screen is up, rather than while the app starts.
const slider = preloadedComponent<BannerSliderProps>(
  () => import('./BannerSlider').then((module) => module.BannerSlider),
  () => <View />,
  'LazyBannerSlider',
);

/** The banner slider, drawn as its own empty box until its code has loaded. */
export const LazyBannerSlider = slider.Component;

/** Starts loading the slider's code ahead of the home tab. */
export const preloadBannerSlider = slider.preload;
