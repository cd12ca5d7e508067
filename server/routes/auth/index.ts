/*
 * Puts the customer account routes together from their separate modules. The sign-in limits,
 * throttling, password hashing and token issue they have in common come from one authTools object.
 */
import type { FastifyInstance } from 'fastify';

import { authTools } from './common';
import { passwordResetRoutes } from './passwordReset';
import { profileRoutes } from './profile';
import { registrationRoutes } from './registration';
import { signInRoutes } from './signIn';
import { socialSignInRoutes } from './socialSignIn';
import type { ServerContext } from '../../context';

/** The customer's account: sign-in (with a password or a provider), profile, registration and reset. */
export function authRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Built once per call, so all five groups use the same prepared transaction and context.
  const tools = authTools(ctx);
  signInRoutes(app, ctx, tools);
  socialSignInRoutes(app, ctx, tools);
  profileRoutes(app, ctx, tools);
  registrationRoutes(app, ctx, tools);
  passwordResetRoutes(app, ctx, tools);
}
