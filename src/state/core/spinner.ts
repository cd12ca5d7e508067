/**
 * The busy overlay's two commands. Every request feature and the sign-in raise and lower it, so they
 * live with the request pattern; the application feature keeps the flag they set.
 */
export const SHOW_SPINNER = 'SHOW_SPINNER';
export const HIDE_SPINNER = 'HIDE_SPINNER';

export interface ShowSpinnerAction {
  type: typeof SHOW_SPINNER;
  payload?: unknown;
}
export interface HideSpinnerAction {
  type: typeof HIDE_SPINNER;
  payload?: unknown;
}

export const showSpinner = (payload?: unknown): ShowSpinnerAction => ({ type: SHOW_SPINNER, payload });
export const hideSpinner = (payload?: unknown): HideSpinnerAction => ({ type: HIDE_SPINNER, payload });
