/*
 * Keeps the route name carried by the latest focus action and registers it as the `screen` slice.
 * `sceneFocus` builds the action, `screenReducer` stores its route name, and `getCurrentScreen`
 * reads it back from the root state. The watcher list is empty, so an action declared here starts
 * no worker of this feature, and the other navigation types pass the reducer without changing it.
 */
import { defineFeature } from '../core/feature';
import type { AppAction } from '../core/requestFeature';

/** Navigation types: the root stack's own actions and the focus report of its top route. */
export const SCENE_FOCUS = 'SCENE_FOCUS';
export const REPLACE = 'replace';
export const REMOVE_MIDDLE_SCENE = 'ROUTE_TO_CHAT_AND_REMOVE_THE_MIDDLE';
export const TRANSITION_TO_TOP = 'TRANSITION_TO_TOP';
export const SCENE_CHANGE_REQUEST = 'SCENE_CHANGE_REQUEST';
export const SCENE_CHANGE_SUCCESS = 'SCENE_CHANGE_SUCCESS';
export const SCENE_CHANGE_FAILED = 'SCENE_CHANGE_FAILED';

export interface SceneFocusAction {
  type: typeof SCENE_FOCUS;
  routeName: string;
}

export interface ScreenState {
  /** The route on top of the root stack. */
  currentScreen: string;
}

export const sceneFocus = (routeName: string): SceneFocusAction => ({ type: SCENE_FOCUS, routeName });

const initialState: ScreenState = { currentScreen: '' };

export function screenReducer(state: ScreenState = initialState, action: AppAction): ScreenState {
  // Handing back the same object matters: `combineReducers` keeps the old root object when no
  // slice has changed.
  if (action.type !== SCENE_FOCUS) return state;
  return { currentScreen: action.routeName as string };
}

export const getCurrentScreen = (state: { screen: ScreenState }) => state.screen.currentScreen;

export const screenFeature = defineFeature({
  slices: { screen: screenReducer },
  types: {
    SCENE_FOCUS,
    REPLACE,
    REMOVE_MIDDLE_SCENE,
    TRANSITION_TO_TOP,
    SCENE_CHANGE_REQUEST,
    SCENE_CHANGE_SUCCESS,
    SCENE_CHANGE_FAILED,
  },
  creators: { sceneFocus },
  selectors: { getCurrentScreen },
  watchers: [],
});
