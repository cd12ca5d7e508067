import type React from 'react';

import { MainHomeScreen } from '../screens/MainHomeScreen';
import { lazyScreens, type LazyRouteName } from './lazyScreens';
import { SearchScreen } from '../screens/SearchScreen';
import { MAIN_HOME_SCREEN, SEARCH_SCREEN, SPLASH_SCREEN } from './routeNames';
import type { ScreenRouteName } from './routeTable';
import { SplashScreen } from './SplashScreen';

// Screens take their route's params as inputs, each of its own shape.
type ScreenComponent = React.ComponentType<any>;

/**
 * Which component each routed screen shows: those of SCREENS_IN_FIRST_BUNDLE come with the first
 * bundle, every other screen is loaded apart. The navigators hand every screen its route's params.
 */
export const routeScreens: Record<ScreenRouteName, ScreenComponent> = {
  [SPLASH_SCREEN]: SplashScreen,
  [MAIN_HOME_SCREEN]: MainHomeScreen,
  [SEARCH_SCREEN]: SearchScreen,
  ...(Object.fromEntries(
    Object.entries(lazyScreens).map(([name, screen]) => [name, screen.Component]),
  ) as Record<LazyRouteName, ScreenComponent>),
};
