import { createHash, randomBytes } from 'node:crypto';

/** A bearer or reset token: 256 random bits, handed out once; only its hash is kept. */
export function newSecretToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A file name nobody can guess (128 random bits), for documents fetched without a bearer token. */
export function unguessableName(extension: string): string {
  return `${randomBytes(16).toString('hex')}.${extension}`;
}
