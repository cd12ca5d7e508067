import type React from 'react';

import { HOME_SCREEN, MAIN_HOME_SCREEN, SEARCH_SCREEN, SPLASH_SCREEN } from './routeNames';
import { ROOT_STACK_ROUTES, TAB_STACKS, type ScreenRouteName } from './routeTable';
import { ScreenCodeFallback } from './ScreenCodeFallback';
import type { screensLoadedApart } from './screensLoadedApart';
import { preloadedComponent, type PreloadedComponent } from '../components/preloadedComponent';
import type { CatalogueListProps } from '../screens/shared/CatalogueList';
import { ListCodeFallback } from '../screens/shared/ListCodeFallback';

// The routed screens the home tab's first drawing does not need (screensLoadedApart.ts lists them).
// Their code is loaded once the home tab is idle, so a screen is already in when it is first opened
// and is drawn at once, with no loading pass in between. Opened before that, it shows the busy
// indicator until its code is in, or, should the code not come, the no-connection notice and a retry.

/**
 * The screens in the first bundle: the splash screen and the home draw the start, and the search opens
 * from the home's header with its field focused at once, so that keys typed right after the tap land
 * in it even before the rest has loaded.
 */
export const SCREENS_IN_FIRST_BUNDLE = [SPLASH_SCREEN, MAIN_HOME_SCREEN, SEARCH_SCREEN] as const;

export type LazyRouteName = Exclude<ScreenRouteName, (typeof SCREENS_IN_FIRST_BUNDLE)[number]>;

type ScreensLoadedApart = typeof screensLoadedApart;
type ModuleLoadedApart = typeof import('./screensLoadedApart');

// Every route this list names must have a screen there, and the other way round.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyRouteHasItsScreen: Same<keyof ScreensLoadedApart, LazyRouteName> = true;
void everyRouteHasItsScreen;

let loading: Promise<ModuleLoadedApart> | undefined;

/** The module of screens, loaded once; a failed load is tried again on the next call. */
function loadModule(): Promise<ModuleLoadedApart> {
  loading ??= import('./screensLoadedApart').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function loadScreens(): Promise<ScreensLoadedApart> {
  return loadModule().then((module) => module.screensLoadedApart);
}

function loadedApart(name: LazyRouteName): PreloadedComponent<object> {
  return preloadedComponent<object>(
    () => loadScreens().then((screens) => screens[name] as React.ComponentType<object>),
    ScreenCodeFallback,
    name,
  );
}

/** The routes of the table whose screens are loaded apart: all but those of the first bundle. */
const LAZY_ROUTES = [...ROOT_STACK_ROUTES, ...TAB_STACKS.flatMap((stack) => stack.routes)].filter(
  (name): name is LazyRouteName =>
    name !== HOME_SCREEN && !(SCREENS_IN_FIRST_BUNDLE as readonly string[]).includes(name),
);

export const lazyScreens = Object.fromEntries(
  LAZY_ROUTES.map((name) => [name, loadedApart(name)]),
) as Readonly<Record<LazyRouteName, PreloadedComponent<object>>>;

/**
 * The catalogue list of the search's results, whose virtualized list code comes with the screens kept
 * apart: the search screen itself is in the first bundle, and its list is empty until an answer comes.
 */
export const catalogueListLoadedApart = preloadedComponent<CatalogueListProps>(
  () => loadModule().then((module) => module.CatalogueList),
  ListCodeFallback,
  'CatalogueList',
);

/** Starts loading the screens kept apart, once. */
export function preloadLazyScreens(): void {
  for (const name of LAZY_ROUTES) lazyScreens[name].preload();
  catalogueListLoadedApart.preload();
}
