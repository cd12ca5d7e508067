/** Leaving the app, as the last back press on the tabs does. */
export interface AppExitPort {
  exit(): void;
}
