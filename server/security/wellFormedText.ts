import type { FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../context';

// With the u flag a lone half of a surrogate pair is a code point of its own, in category Cs; a proper
// pair is one astral character and does not match.
const LONE_SURROGATE = /\p{Cs}/u;

/** Whether any text inside the value (a parsed JSON body, the query, the path parameters) is broken UTF-16. */
export function hasLoneSurrogate(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (depth > 32 || value === null || typeof value !== 'object') return false;
  const entries = Array.isArray(value) ? value : Object.entries(value).flat();
  return entries.some((item) => hasLoneSurrogate(item, depth + 1));
}

/**
 * A lone surrogate ("\ud800" in JSON) cannot be stored as UTF-8: SQLite would keep replacement characters
 * and hand back something else than was sent. Such input is refused before any handler sees it.
 */
export async function refuseLoneSurrogates(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  if (hasLoneSurrogate(request.body) || hasLoneSurrogate(request.query) || hasLoneSurrogate(request.params)) {
    throw new HttpError(400, 'Văn bản chứa ký tự không hợp lệ');
  }
}
