import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

import { HttpError } from '../context';

// With the u flag a lone half of a surrogate pair is a code point of its own, in category Cs; a proper
// pair is one astral character and does not match.
const LONE_SURROGATE = /\p{Cs}/u;

/** Whether any text inside the value (a parsed JSON body, the query, the path parameters) is broken UTF-16. */
export function hasLoneSurrogate(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (depth > 32 || value === null || typeof value !== 'object') return false;
  // Walked in place rather than through Object.entries: every request's query and parameters come here.
  if (Array.isArray(value)) return value.some((item) => hasLoneSurrogate(item, depth + 1));
  const record = value as Record<string, unknown>;
  for (const key in record) {
    if (!Object.hasOwn(record, key)) continue;
    if (LONE_SURROGATE.test(key) || hasLoneSurrogate(record[key], depth + 1)) return true;
  }
  return false;
}

/**
 * A lone surrogate ("\ud800" in JSON) cannot be stored as UTF-8: SQLite would keep replacement characters
 * and hand back something else than was sent. Such input is refused before any handler sees it.
 */
export function refuseLoneSurrogates(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  if (hasLoneSurrogate(request.body) || hasLoneSurrogate(request.query) || hasLoneSurrogate(request.params)) {
    done(new HttpError(400, 'Văn bản chứa ký tự không hợp lệ'));
    return;
  }
  done();
}
