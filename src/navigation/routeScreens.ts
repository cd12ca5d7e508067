import { lazyScreens, type LazyRouteName } from './lazyScreens';
import { MAIN_HOME_SCREEN, SEARCH_SCREEN, SPLASH_SCREEN } from './routeNames';
import type { RouteScreenTable, ScreenRouteName } from './routeTable';
import { SplashScreen } from './SplashScreen';
import { MainHomeScreen } from '../screens/MainHomeScreen';
import { SearchScreen } from '../screens/SearchScreen';

/**
 * Which component each routed screen shows: those of SCREENS_IN_FIRST_BUNDLE come with the first
 * bundle, every other screen is loaded apart. The navigators hand every screen its route's params.
 */
export const routeScreens: RouteScreenTable<ScreenRouteName> = {
  [SPLASH_SCREEN]: SplashScreen,
  [MAIN_HOME_SCREEN]: MainHomeScreen,
  [SEARCH_SCREEN]: SearchScreen,
  ...(Object.fromEntries(
    Object.entries(lazyScreens).map(([name, screen]) => [name, screen.Component]),
  ) as RouteScreenTable<LazyRouteName>),
};
