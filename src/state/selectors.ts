import { mergeParts } from './core/feature';
import { FEATURES } from './registry';

/** Every selector of the app: state → one slice field that screens read. */
export const Selectors = mergeParts(FEATURES, 'selectors');
