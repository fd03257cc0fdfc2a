/*
 * Loads the filings of a home card for one chosen source or category, or for "All". The first load
 * gets the entry list and then the filings; a new choice, a pull to refresh or a returning network
 * asks for the filings alone. Requests take the choice, entries and preferences from a ref rather
 * than from rendered state, and an answer is shown only while no newer request has begun.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getFilings } from '../../data/content/contentCache';
import { fetchFilingCategories, fetchFilingSources } from '../../data/filings/filingActions';
import { receiveFilingData } from '../../data/filings/filingReducer';
import type { FilingCategory, FilingRecord, FilingSource } from '../../data/filings/FilingsService';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { categoryOptions, FILINGS_SHOWN, sourceOptions } from './filingCards';
import { useLatestRequest, useSectionLoad } from './useSectionLoad';

export type FilingCardKind = 'source' | 'category';
export type FilingEntry = FilingSource | FilingCategory;

export type FilingsCardLoad = {
  kind: FilingCardKind;
  /** The section is in view and this card is in front. */
  isVisible: boolean;
  shouldCallApi?: boolean;
};

/** A home filings card's entries, the chosen one (−1 "All") and its five newest filings. */
export function useFilingsCard({ kind, isVisible, shouldCallApi }: FilingsCardLoad) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth.preferences);
  const [entries, setEntries] = useState<FilingEntry[]>([]);
  const [activeIndex, setActive] = useState(-1);
  const [filings, setFilings] = useState<FilingRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // Mirrors the state for the async callbacks, which read it when they run: a choice or preference
  // change made since they were created still counts, and they need not be rebuilt for it.
  const state = useRef({
    active: -1,
    entries: [] as FilingEntry[],
    sources: [] as FilingSource[],
    preferences,
  });
  useEffect(() => {
    state.current.preferences = preferences;
  }, [preferences]);
  const latest = useLatestRequest();

  const fetchFilings = useCallback(async () => {
    // Numbered before the await: if entry 0 and then entry 2 are picked quickly, a late answer for
    // 0 fails the check below and is dropped.
    const current = latest();
    setLoading(true);
    const { active, entries: list, preferences: prefs } = state.current;
    const chosen = active < 0 ? undefined : list[active];
    const storedSources = store.getState().filingReducer.filingSources as FilingSource[];
    const sources = kind === 'source' ? state.current.sources : storedSources;
    const options =
      kind === 'source'
        ? sourceOptions(prefs, sources, chosen as FilingSource | undefined)
        : categoryOptions(prefs, chosen as FilingCategory | undefined);
    let answer: FilingRecord[] = [];
    try {
      answer = await getFilings(sources, options, undefined, dispatch, false);
    } catch {
      answer = [];
    }
    // A stale call leaves `loading` alone too, as the newest request clears it itself.
    if (!current()) return;
    setFilings(Array.isArray(answer) ? answer.slice(0, FILINGS_SHOWN) : []);
    setLoading(false);
  }, [dispatch, kind, latest, store]);

  const first = useCallback(async () => {
    if (kind === 'source') {
      const sources = await dispatch(fetchFilingSources());
      state.current.sources = sources;
      state.current.entries = sources;
      setEntries(sources);
    } else {
      const hadSources = store.getState().filingReducer.filingSources.length > 0;
      const categories = await dispatch(fetchFilingCategories());
      state.current.entries = categories;
      setEntries(categories);
      // the sources the filings are asked with, when no card has stored them yet
      if (!hadSources) await dispatch(fetchFilingSources());
    }
    // Must follow the awaits above, because the filings are asked with the sources those have just
    // put in the ref or the store.
    await fetchFilings();
  }, [dispatch, fetchFilings, kind, store]);

  const { loadOnce } = useSectionLoad(
    { shouldCallApi },
    () => void first(),
    () => void fetchFilings(),
  );
  // Coming to the front again reruns this, but `loadOnce` lets the first load through a single
  // time per mount.
  useEffect(() => {
    if (isVisible) loadOnce();
  }, [isVisible, loadOnce]);

  const setActiveIndex = useCallback(
    (index: number) => {
      // The ref is set before the fetch, which reads it at once; the state set next is seen only
      // from the following render.
      state.current.active = index;
      setActive(index);
      void fetchFilings();
    },
    [fetchFilings],
  );

  /** The pager pages this card's rows: they become the store's filings first. */
  const rowsForPager = useCallback(() => dispatch(receiveFilingData(filings)), [dispatch, filings]);

  return {
    entries,
    activeIndex,
    chosen: activeIndex < 0 ? undefined : entries[activeIndex],
    filings,
    loading,
    setActiveIndex,
    rowsForPager,
  };
}
