import { mergeParts } from './core/feature';
import { FEATURES } from './registry';

/** Every creator of the app; each connected screen receives them all, bound to the store's dispatch. */
export const Creators = mergeParts(FEATURES, 'creators');

export type CreatorCatalogue = typeof Creators;
