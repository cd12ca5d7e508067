/** One row of the backend's cart. */
export interface CartEntry {
  rowId: string;
  id: number | string;
  name?: string;
  qty?: number;
  price?: number | string;
  options?: { image?: string };
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The backend sends the cart as a list or as an object keyed by row: members named by whole numbers
 * come first in rising numeric order, then the others in the order received.
 */
export function cartEntries(cart: unknown): CartEntry[] {
  let entries: unknown[];
  if (Array.isArray(cart)) entries = [...cart];
  else if (cart === null || typeof cart !== 'object') throw new Error('The reply has no cart');
  else {
    const members = Object.entries(cart as Record<string, unknown>);
    const numbered = members.filter(([name]) => WHOLE_NUMBER.test(name));
    const named = members.filter(([name]) => !WHOLE_NUMBER.test(name));
    numbered.sort(([a], [b]) => Number(a) - Number(b));
    entries = [...numbered, ...named].map(([, entry]) => entry);
  }
  // The cart screen draws every row's fields: a row that is not a record fails the whole reply.
  if (!entries.every((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))) {
    throw new Error('The cart holds a row that is not a record');
  }
  return entries as CartEntry[];
}

/** A count given as a number or as digits; anything else is no count at all. */
export function toCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}
