import { ApiConfig } from '../../api/ApiConfig';
import { getRequest, postRequest } from '../../api/HttpClient';
import type { CartEntry } from '../../state/cart';

/** The quantity the row should have after one press of minus (-1) or plus (+1); no bound either way. */
export function steppedQuantity(entry: CartEntry, step: -1 | 1): number {
  const shown = Number(entry.qty);
  return (Number.isFinite(shown) ? Math.trunc(shown) : 0) + step;
}

/** Sets a cart row's quantity on the backend; the backend decides what 0 or less means. */
export function updateCartRow(rowId: string, qty: number): Promise<unknown> {
  return postRequest(`${ApiConfig.ROOT_API_URL}updateitem`, { rowId, qty });
}

/** Takes a row out of the backend's cart. */
export function deleteCartRow(rowId: string): Promise<unknown> {
  return getRequest(`${ApiConfig.ROOT_API_URL}deleteitem/${encodeURIComponent(rowId)}`);
}
