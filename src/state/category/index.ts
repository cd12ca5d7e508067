import { defineFeature } from '../core/feature';
import type { AppAction } from '../core/requestFeature';

export const UPDATED_TEXT = 'UPDATED_TEXT';

export interface CategoryState {
  updatedText: string;
}

export const updateText = (payload?: unknown) => ({ type: UPDATED_TEXT, payload });

const initialState: CategoryState = { updatedText: 'There is no update' };

/** Part of the state tree only: no screen dispatches UPDATED_TEXT and no selector reads it. */
export function categoryReducer(state: CategoryState = initialState, action: AppAction): CategoryState {
  if (action.type !== UPDATED_TEXT) return state;
  const text =
    action.payload !== null && typeof action.payload === 'object'
      ? (action.payload as { text?: unknown }).text
      : undefined;
  return { updatedText: text as string };
}

/** The text slice: part of the state tree only; no selector reads it. */
export const categoryFeature = defineFeature({
  slices: { category: categoryReducer },
  types: { UPDATED_TEXT },
  creators: { updateText },
  selectors: {},
  watchers: [],
});
