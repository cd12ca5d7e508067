import { HIDE_SPINNER, SHOW_SPINNER } from './actions';
import type { AppAction } from '../core/requestFeature';

export interface ApplicationState {
  /** The busy overlay shows while this is true. */
  inProcessing: boolean;
}

const initialState: ApplicationState = { inProcessing: false };

/** Not counted: one HIDE_SPINNER lowers the overlay however many SHOW_SPINNER came before. */
export function applicationReducer(
  state: ApplicationState = initialState,
  action: AppAction,
): ApplicationState {
  switch (action.type) {
    case SHOW_SPINNER:
      return state.inProcessing ? state : { inProcessing: true };
    case HIDE_SPINNER:
      return state.inProcessing ? { inProcessing: false } : state;
    default:
      return state;
  }
}

export const getAppInProcessing = (state: { application: ApplicationState }) =>
  state.application.inProcessing;
