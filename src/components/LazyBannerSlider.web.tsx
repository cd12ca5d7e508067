import React, { Suspense } from 'react';
import { View } from 'react-native';

import type { BannerSliderProps } from './BannerSlider';

// The carousel and the animation library under it are the heaviest code the home tab draws, and the
// banner is asked for only once the home blocks have come. So they load on their own (a chunk of their
// own on the web), fetched as soon as this module runs, while the home blocks are being requested.
const loadingSlider = import('./BannerSlider');
const Slider = React.lazy(() => loadingSlider.then((module) => ({ default: module.BannerSlider })));

/** The banner slider, drawn as its own empty box until its code has loaded. */
export function LazyBannerSlider(props: BannerSliderProps) {
  return (
    <Suspense fallback={<View />}>
      <Slider {...props} />
    </Suspense>
  );
}
