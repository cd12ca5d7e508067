/*
 * Registers the app as a side effect of loading; exports nothing.
 */
import { registerApp } from './src/app/entry';

registerApp();
