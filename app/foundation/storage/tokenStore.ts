import { keyValueStore } from '../platform/keyValueStore';
import { secureDelete, secureGet, secureSet } from '../platform/secureStore';
import { createOrderedQueue } from './orderedQueue';
import { emailPrefixedKey } from './userKeys';

/*
 * The simple store of the sign-in token, the active watchlist and the announcement-bar marks, as JSON.
 * The token lives in the platform's secure store, since in the key-value store this secret would be kept
 * in the clear on the device; the rest in the device's key-value store. Absent keys
 * read as null; unlike dataStorage, a failing store makes the operation fail.
 */
export const TOKEN_KEY = 'token';
export const ACTIVE_WATCHLIST_KEY = 'active_watchlist_id';
export const PROMO_BAR_SUFFIX = '_promo_bar';
export const IGNORE_PROMOTION_SUFFIX = '_ignore_promotion';

const queue = createOrderedQueue();

function parse(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

function save(key: string, value: unknown): Promise<void> {
  return queue(async () => {
    const text = JSON.stringify(value ?? null);
    if (key === TOKEN_KEY) await secureSet(key, text);
    else await keyValueStore.setItem(key, text);
  });
}

function get(key: string): Promise<unknown> {
  return queue(async () =>
    parse(key === TOKEN_KEY ? await secureGet(key) : await keyValueStore.getItem(key)),
  );
}

/** Stores the sign-in token (the empty text included). */
export function setToken(token: string): Promise<void> {
  return save(TOKEN_KEY, token);
}

/** The stored token; fails when none is stored (the start-up then carries on as a guest). */
export async function getToken(): Promise<string> {
  const token = await get(TOKEN_KEY);
  if (token === null || token === undefined) throw new Error('no token stored');
  return String(token);
}

/** Removes any key of this store: "token" at sign-out, "active_watchlist_id" when the watchlist goes away. */
export function deleteToken(key: string): Promise<void> {
  return queue(async () => {
    if (key === TOKEN_KEY) await secureDelete(key);
    else await keyValueStore.removeItem(key);
  });
}

export function setWatchlist(watchlistId: string | number): Promise<void> {
  return save(ACTIVE_WATCHLIST_KEY, watchlistId);
}

export function saveShowPromoBar(email: string, count: number): Promise<void> {
  return save(emailPrefixedKey(email, PROMO_BAR_SUFFIX), count);
}

/** The announcement bar's sign-in counter for this e-mail; 0 when none. */
export async function checkShowPromoBar(email: string): Promise<number> {
  const value = await get(emailPrefixedKey(email, PROMO_BAR_SUFFIX));
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}

export function saveIgnorePromotion(email: string, promotionId: string | number): Promise<void> {
  return save(emailPrefixedKey(email, IGNORE_PROMOTION_SUFFIX), promotionId);
}

/** The identifier of the announcement this e-mail closed; the empty text when none. */
export async function getIgnorePromotion(email: string): Promise<string> {
  const value = await get(emailPrefixedKey(email, IGNORE_PROMOTION_SUFFIX));
  return value === null || value === undefined ? '' : String(value);
}

export const tokenStore = {
  setToken,
  getToken,
  deleteToken,
  setWatchlist,
  saveShowPromoBar,
  checkShowPromoBar,
  saveIgnorePromotion,
  getIgnorePromotion,
} as const;
