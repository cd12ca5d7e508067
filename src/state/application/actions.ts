/** Application-wide commands: start-up and the busy overlay. */
export const INITIALIZE_APP = 'INITIALIZE_APP';
export const SHOW_SPINNER = 'SHOW_SPINNER';
export const HIDE_SPINNER = 'HIDE_SPINNER';

/**
 * `typeof` keeps the literal text as the type, so a union of these interfaces can be narrowed by
 * `type`.
 */
export interface InitializeAppAction {
  type: typeof INITIALIZE_APP;
  /**
   * The reducer and the start-up worker do not read a payload; they react to the type alone.
   */
  payload?: unknown;
}
export interface ShowSpinnerAction {
  type: typeof SHOW_SPINNER;
  payload?: unknown;
}
export interface HideSpinnerAction {
  type: typeof HIDE_SPINNER;
  payload?: unknown;
}

export const initializeApp = (payload?: unknown): InitializeAppAction => ({ type: INITIALIZE_APP, payload });
export const showSpinner = (payload?: unknown): ShowSpinnerAction => ({ type: SHOW_SPINNER, payload });
export const hideSpinner = (payload?: unknown): HideSpinnerAction => ({ type: HIDE_SPINNER, payload });
