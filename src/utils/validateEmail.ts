// Local part: dot-joined atoms, or a quoted text; domain: a bracketed IPv4-style literal, or labels
// ending in an ASCII top-level label of two letters or more.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The registration form's e-mail test; letter case does not matter. */
export function validateEmail(text: unknown): boolean {
  return EMAIL_PATTERN.test(String(text).toLowerCase());
}
