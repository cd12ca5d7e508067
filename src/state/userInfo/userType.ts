/**
 * A customer's user type as a number. The backend writes it as a number, and some of its answers carry
 * it as the text of one ("2"); both mean the same type wherever the app asks for it. Anything else (no
 * type, an empty or other text) is no user type at all, and matches none.
 */
export function userTypeOf(user: { usertype?: unknown } | null | undefined): number | null {
  const type = user?.usertype;
  if (typeof type === 'number') return Number.isFinite(type) ? type : null;
  if (typeof type === 'string' && /^\s*\d+\s*$/.test(type)) return Number(type);
  return null;
}
