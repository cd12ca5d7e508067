import { startTransition } from 'react';

/** The application key under which the phone's launcher finds the root component. */
export const APP_KEY = 'zorvan';

/**
 * The parts of the start's code that are first run in their own tasks, each a tree of modules the start
 * evaluates anyway, its leaves first. Run in one go the bundle's evaluation is one long task that holds
 * the page (taps, scrolling, the browser's own work) until the splash is drawn; in steps the browser
 * has the main thread between them. Each step only evaluates modules earlier than the start would,
 * in the order their importers ask for them. (Plain `require` throughout this file: an import at its top
 * would be evaluated with the entry itself, before the first step.)
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const START_STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('expo/src/launch/registerRootComponent'),
  () => require('../theme'),
  () => require('../screens/MainHomeScreen'),
  () => require('../navigation/AppContainer'),
  () => require('./AppRoot'),
];

/** Resolves in a task of its own, after what the browser has queued (a message, never a clamped timer). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

async function startInSteps(): Promise<void> {
  for (const step of START_STEPS) {
    step();
    await nextTask();
  }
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
  // between them, where a normal update would draw the whole tree in one task.
  startTransition(() => registerRootComponent(AppRoot));
}
/* eslint-enable @typescript-eslint/no-require-imports */

export function registerApp(): void {
  startInSteps().catch((error: unknown) => {
    // A start that fails is reported as an uncaught error, as it was when it ran in the script's own task.
    setTimeout(() => {
      throw error;
    });
  });
}
