import { mergeParts } from './core/feature';
import { FEATURES } from './registry';

/** Every action type of the app, in the groups of the type catalogue. */
export const ActionTypes = mergeParts(FEATURES, 'types');
