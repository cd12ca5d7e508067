import { startTransition } from 'react';

/** The application key under which the phone's launcher finds the root component. */
export const APP_KEY = 'zorvan';

/* eslint-disable @typescript-eslint/no-require-imports */
export function registerApp(): void {
  // Each from its own module: a `require` of a package's index would keep the whole index in the first
  // bundle, as tree shaking leaves a required module whole.
  const registerRootComponent = (
    require('expo/src/launch/registerRootComponent') as {
      default: typeof import('expo').registerRootComponent;
    }
  ).default;
  const AppRegistry = (
    require('react-native-web/dist/exports/AppRegistry') as {
      default: typeof import('react-native').AppRegistry;
    }
  ).default;
  const AppRoot = (require('./AppRoot') as typeof import('./AppRoot')).default;
  const { registerTextFonts } = require('../theme/textFonts') as typeof import('../theme/textFonts');
  registerTextFonts();
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  // The first draw as a transition: React draws it in short slices and gives the main thread back
  // between them, where a normal update would draw the whole tree in one task. (Evaluating the start's
  // modules in steps, each in a task of its own, is left out: it put the splash pause about 35 ms later.)
  startTransition(() => registerRootComponent(AppRoot));
}
/* eslint-enable @typescript-eslint/no-require-imports */
