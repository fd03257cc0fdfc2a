import { useCallback, useState } from 'react';

import { saveSentimentFilters } from '../../data/appState/offlineReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { defaultFilter } from '../../data/stories/storyFilterOptions';
import { listOf } from '../../data/stories/storyQuery';
import { useStoredWrite } from '../../feed/toolbars/useStoredWrite';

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

const sameMarks = (a: LayoutMarks, b: LayoutMarks) =>
  a.selectedLayout === b.selectedLayout &&
  a.isCompactView === b.isCompactView &&
  a.isAdvanceView === b.isAdvanceView;

/**
 * The layout choice of the home screen. Each press changes the marks and writes the fields at once; the
 * stored record, when it changes, speaks again; a write that fails puts the stored record's marks back.
 */
export function usePreferredLayout() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth?.preferences) as Prefs;
  const stored = marksOf(preferences);
  const [marks, setMarks] = useState<LayoutMarks>(stored);
  const [lastStored, setLastStored] = useState<LayoutMarks>(stored);
  if (!sameMarks(stored, lastStored)) {
    setLastStored(stored);
    setMarks(stored);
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
