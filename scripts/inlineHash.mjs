import { createHash } from 'node:crypto';

/** A content policy source naming one inline script or style by the hash of its exact text. */
export const inlineHashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
