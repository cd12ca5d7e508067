/*
 * Holds the Facebook login port, which starts with the platform's own login.
 */
import { createPort } from '../port';
import { platformFacebookLogin } from './impl';
import type { FacebookLoginPort } from './types';

export type { FacebookLoginPort } from './types';

export const facebookLoginPort = createPort<FacebookLoginPort>(platformFacebookLogin);
