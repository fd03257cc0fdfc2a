import type { RootState } from '../data/store/rootReducer';

/* The topics of the active watchlist, whose ids a rating sends. */

const EMPTY: readonly { id?: unknown }[] = [];

export function selectActiveAssets(s: RootState): readonly { id?: unknown }[] {
  const id = s.watchlistDetailsReducer?.id;
  const list = (
    s.watchlistReducer as unknown as
      { watchlists?: { id?: unknown; watchlist_assets?: unknown[] }[] } | undefined
  )?.watchlists;
  const found = Array.isArray(list) ? list.find((w) => String(w.id) === String(id)) : undefined;
  return (found?.watchlist_assets as { id?: unknown }[] | undefined) ?? EMPTY;
}
