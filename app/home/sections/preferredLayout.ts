import { useCallback, useState } from 'react';

import { saveSentimentFilters } from '../../data/appState/offlineReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { defaultFilter } from '../../data/stories/storyFilterOptions';
import { listOf } from '../../data/stories/storyQuery';
import { useStoredWrite } from '../../feed/toolbars/useStoredWrite';
import { deepEqual } from '../../foundation/http/apiCaching';

type Prefs = { readonly [field: string]: unknown } | undefined;

export type LayoutMarks = {
  readonly selectedLayout: 'rows' | 'tiles';
  readonly isCompactView: boolean;
  readonly isAdvanceView: boolean;
};

/** The marks a stored record shows; a missing field reads as Rows, not compact, and Simple. */
export function marksOf(preferences: Prefs): LayoutMarks {
  return {
    selectedLayout: preferences?.user_newsfeed_view === 'tiles' ? 'tiles' : 'rows',
    isCompactView: preferences?.user_newsfeed_compactview === true,
    isAdvanceView: preferences?.user_newsfeed_advanced_view === true,
  };
}

/** The sentiment filter kept aside when the simple layout replaces it. */
export function savedSentimentFilter(preferences: Prefs) {
  const codes = listOf(preferences?.sentiment_categories) ?? [];
  const mode = preferences?.sentiment_filter;
  return {
    sentiment_filter: typeof mode === 'string' && mode !== '' ? mode : 'categories',
    sentiment_categories: codes.length > 0 ? codes.join(',') : defaultFilter.sentiment_categories,
  };
}

/**
 * The layout choice of the home screen. Each press changes the marks and writes the fields at once; the
 * stored record, whenever it changes by value (any field), speaks again over the local choice. A write
 * that fails puts the stored record's marks back at once: kept, the local mark would show a layout that
 * was never saved, a failed write looking like one that took.
 */
export function usePreferredLayout() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth?.preferences) as Prefs;
  const [marks, setMarks] = useState<LayoutMarks>(() => marksOf(preferences));
  const [lastStored, setLastStored] = useState<Prefs>(preferences);
  if (lastStored !== preferences && !deepEqual(lastStored, preferences)) {
    setLastStored(preferences);
    setMarks(marksOf(preferences));
  }
  const write = useStoredWrite(useCallback((record) => setMarks(marksOf(record)), []));
  const send = (fields: { [field: string]: unknown }) => void write(fields);

  const onSimple = () => {
    if (!marks.isAdvanceView) return;
    dispatch(saveSentimentFilters(savedSentimentFilter(store.getState().auth?.preferences)));
    setMarks((m) => ({ ...m, isAdvanceView: false }));
    send({
      user_newsfeed_advanced_view: false,
      sentiment_filter: 'categories',
      sentiment_categories: defaultFilter.sentiment_categories,
    });
  };
  const onAdvanced = () => {
    if (marks.isAdvanceView) return;
    const saved = store.getState().offlineReducer.sentimentFilter ?? {};
    setMarks((m) => ({ ...m, isAdvanceView: true }));
    send({ user_newsfeed_advanced_view: true, ...saved });
  };
  const onView = (view: 'rows' | 'tiles' | 'compact') => {
    if (view === 'compact') {
      setMarks((m) => ({ ...m, isCompactView: true }));
      send({ user_newsfeed_compactview: true });
      return;
    }
    setMarks((m) => ({ ...m, selectedLayout: view }));
    send({ user_newsfeed_view: view, user_newsfeed_compactview: false });
  };
  return { marks, preferences, onSimple, onAdvanced, onView };
}
