import { useAppDispatch, useAppStore } from '../data/store/hooks';
import { fetchFirstTrendingPage, trendingEmail } from '../data/trending/trendingResets';
import { updateFilters } from '../data/trending/trendingReducer';
import { IS_ALL_CONTINENTS, LOCATION_SEARCH, SELECTED_CONTINENT } from '../foundation/constants/appConstants';
import { getData } from '../foundation/storage/dataStorage';
import { emailUnderscoreKey } from '../foundation/storage/userKeys';
import type { Picks } from './selectionTree';

/* The user's stored location choice: the tree, its all-flag and the places chosen through the search. */

export type LocationKeys = { readonly tree: string; readonly flag: string; readonly search: string };

export const locationKeys = (email: string): LocationKeys => ({
  tree: emailUnderscoreKey(email, SELECTED_CONTINENT),
  flag: emailUnderscoreKey(email, IS_ALL_CONTINENTS),
  search: emailUnderscoreKey(email, LOCATION_SEARCH),
});

export async function readPicks(key: string): Promise<Picks> {
  const stored = await getData<Picks>(key);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
}

/** The keys of the signed-in user (or the guest), and what every stored change is followed by. */
export function useTreeSession() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const email = () => trendingEmail(store.getState().auth.preferences as never);
  const keys = () => locationKeys(email());
  /** The News tab's stories follow; `fromHome` only tells the lists that the filters changed. */
  const afterChange = async (fromHome: boolean | undefined) => {
    dispatch(updateFilters());
    if (fromHome) return;
    await fetchFirstTrendingPage(dispatch, store.getState);
  };
  return { dispatch, store, keys, email, afterChange };
}
