import {
  NO_CONNECTION_TEXT,
  TIME_LIMIT_TEXT,
  SERVER_ERROR_TEXT,
  SIGNED_OUT_TEXT,
  TOO_MANY_TRIES_TEXT,
} from './failureTexts';
import { HttpStatusError, isTransportFailure, RequestTimeoutError, UNAUTHORIZED } from './HttpClient';

export {
  NO_CONNECTION_TEXT,
  TIME_LIMIT_TEXT,
  SERVER_ERROR_TEXT,
  SIGNED_OUT_TEXT,
  WRONG_CREDENTIALS_TEXT,
  TOO_MANY_TRIES_TEXT,
} from './failureTexts';

/**
 * The one rule for what the customer reads when something failed. Always Vietnamese and never blank:
 * the screen's own text where it has one, else what the server said when its reply says it, else a
 * fixed text by cause. Never an address, an English library message or a bare status code: the phone's
 * networking gives no status text at all, and the client's errors are written for developers.
 */

const TOO_MANY_REQUESTS = 429;

export interface FailureContext {
  /** The text the screen gives for its own failure; the server's reason for refusing follows it. */
  quoted?: string;
  /** What a refused 401 means here: sign-in says the credentials were wrong, not that a session ended. */
  unauthorized?: string;
}

// Letters only Vietnamese writes (tone marks, ă â đ ê ô ơ ư): the server's words are shown only in the
// customer's language, and a validation library's English report is not.
const VIETNAMESE_LETTER = /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/i;
const MAX_SERVER_TEXT = 300;

/** Whether a text may be shown to the customer as it is. */
export function isCustomerText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return (
    trimmed !== '' &&
    trimmed.length <= MAX_SERVER_TEXT &&
    VIETNAMESE_LETTER.test(trimmed) &&
    !/https?:|www\./i.test(trimmed)
  );
}

/** The server's own `message` in a refused reply, when it is fit to show. */
export function serverMessage(error: unknown): string | null {
  if (!(error instanceof HttpStatusError)) return null;
  const reply = error.reply;
  const message =
    reply !== null && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  return isCustomerText(message) ? message.trim() : null;
}

/** How long the server asks to wait (its Retry-After, in seconds or as a date), in seconds; null if not said. */
export function retryAfterSeconds(error: unknown, now: number = Date.now()): number | null {
  if (!(error instanceof HttpStatusError)) return null;
  const value = error.response?.headers?.get?.('retry-after');
  if (!value) return null;
  const seconds = /^\s*\d+\s*$/.test(value) ? Number(value) : (Date.parse(value) - now) / 1000;
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : null;
}

/** A wait in the customer's words: seconds under a minute, then whole minutes, then whole hours. */
export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} giây`;
  if (seconds < 3600) return `${Math.ceil(seconds / 60)} phút`;
  return `${Math.ceil(seconds / 3600)} giờ`;
}

/** A "try again later" text with the wait the server gave, unless the text already names one. */
function withWait(text: string, seconds: number | null): string {
  if (seconds === null || /\d/.test(text)) return text;
  const bare = text.replace(/[\s.!]+$/, '');
  if (/sau$/i.test(bare)) return `${bare} ${waitText(seconds)}`;
  return `${bare}. Vui lòng thử lại sau ${waitText(seconds)}`;
}

/** The fixed text for a failure's cause, when nothing more telling is known. */
function causeText(error: unknown, context: FailureContext): string {
  if (error instanceof RequestTimeoutError) return TIME_LIMIT_TEXT;
  if (isTransportFailure(error)) return NO_CONNECTION_TEXT;
  if (error instanceof HttpStatusError) {
    if (error.response.status === UNAUTHORIZED) return context.unauthorized ?? SIGNED_OUT_TEXT;
    if (error.response.status === TOO_MANY_REQUESTS) return TOO_MANY_TRIES_TEXT;
  }
  // A refused or unreadable reply, or one that holds the wrong things: the server's side failed.
  return SERVER_ERROR_TEXT;
}

/** What the customer reads about `error`. */
export function failureMessage(error: unknown, context: FailureContext = {}): string {
  const told = serverMessage(error);
  const status = error instanceof HttpStatusError ? error.response.status : null;
  if (context.quoted) {
    // The server's reason for refusing what was sent (a weak password, a taken address) says what to mend.
    const refusal = status !== null && status >= 400 && status < 500 ? told : null;
    return refusal && refusal !== context.quoted ? `${context.quoted}\n${refusal}` : context.quoted;
  }
  const text = told ?? causeText(error, context);
  return status === TOO_MANY_REQUESTS ? withWait(text, retryAfterSeconds(error)) : text;
}
