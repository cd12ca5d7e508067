import { combineReducers } from 'redux';

import { sliceReducers } from './core/feature';
import { FEATURES } from './registry';

/** The state tree: 22 slices, each owning its key; the order is the slice list's. */
export const rootReducer = combineReducers(sliceReducers(FEATURES));

export type RootState = ReturnType<typeof rootReducer>;
