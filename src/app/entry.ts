import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './AppRoot';
import { registerTextFonts } from '../theme/textFonts';

/** The application key under which the phone's launcher finds the root component. */
export const APP_KEY = 'zorvan';

export function registerApp(): void {
  registerTextFonts();
  AppRegistry.registerComponent(APP_KEY, () => AppRoot);
  // Expo's native template and its web entry start the component registered as "main".
  registerRootComponent(AppRoot);
}
