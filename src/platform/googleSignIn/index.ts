/*
 * Puts the platform's Google sign-in behind a port, typed by the interface alone.
 */
import { createPort } from '../port';
import { platformGoogleSignIn } from './impl';
import type { GoogleSignInPort } from './types';

export type { GoogleSignInConfig, GoogleSignInPort, GoogleSignInResult } from './types';

export const googleSignInPort = createPort<GoogleSignInPort>(platformGoogleSignIn);
