const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Characters that show as nothing or as a blank: a look-alike address could carry them unseen
// ("an\u200b@zorvan.vn" is another row than "an@zorvan.vn" but reads the same in a mail client).
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\p{Co}\p{Cn}\p{Cs}\p{Z}\s]/u;

export type EmailCheck =
  | { ok: true; email: string }
  /** `invisible`: it carries characters nobody sees; `malformed`: it is not an address at all. */
  | { ok: false; reason: 'invisible' | 'malformed' };

/**
 * The one spelling of an address under which an account is kept and found: trimmed, Unicode-normalised
 * (NFKC, so full-width and other compatibility forms fold to the plain letters) and lower-cased.
 */
export function normaliseEmail(raw: string): EmailCheck {
  const email = raw.trim().normalize('NFKC').toLowerCase();
  if (INVISIBLE.test(email)) return { ok: false, reason: 'invisible' };
  if (!EMAIL.test(email)) return { ok: false, reason: 'malformed' };
  return { ok: true, email };
}
