/*
 * Holds the state of a tick list of languages, from loading to saving. An online report fetches
 * the preferences, turns the language list into rows and fills the state; the handlers then edit
 * those rows, and unmounting turns the last ones into an update. Two refs steer the loads: one
 * counts them so a late answer can be dropped, the other records that the user has changed
 * something, after which no load may replace the rows.
 */
import { useEffect, useRef, useState } from 'react';

import { getAllLanguages } from '../data/content/contentCache';
import type { LanguageRecord } from '../data/content/languageReducer';
import { fetchPreferences, updateFilters } from '../data/account/preferenceActions';
import { useNetworkReports } from '../widgets/useNetworkReports';
import { useAppDispatch, useAppStore } from '../data/store/hooks';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getDeviceLocale } from '../foundation/utils/locale';
import {
  formatLanguages,
  languageUpdate,
  resetCodes,
  searchRows,
  sortRows,
  type LanguageRow,
} from './languageLogic';
import { SETTINGS_EVENTS } from './settingsTexts';
import { useLeaveGuard } from './useLeaveGuard';

const track = (action: string, name = '') => gaTrackEvent(SETTINGS_EVENTS.storyFilters, action, name, 0);

/**
 * The Languages page: the rows load on each online report of the network monitor (kept once the user changed one),
 * leaving with nothing chosen is held, and every leaving saves the choice.
 */
export function useLanguagePage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [searchResult, setSearchResult] = useState<LanguageRow[]>([]);
  const [rows, setRows] = useState<LanguageRow[]>([]);
  const [isModalVisible, setModalVisible] = useState(false);
  const [isResetModalVisible, setResetModalVisible] = useState(false);
  // Set by each handler that edits ticks and not cleared again while the page is mounted.
  const changed = useRef(false);

  // The unmount cleanup below closes over an early render; through this ref it reads the final
  // ticks instead of the empty starting list.
  const latest = useRef({ rows, all });
  useEffect(() => {
    latest.current = { rows, all };
  }, [rows, all]);

  useEffect(
    () => () => {
      // A falsy result from languageUpdate means nothing is sent.
      const update = languageUpdate(latest.current.rows, latest.current.all);
      if (update) void dispatch(updateFilters({ token: store.getState().auth.token, ...update }));
    },
    [dispatch, store],
  );

  // Each online report loads the rows anew; a later report's load replaces an earlier one still running.
  const loads = useRef(0);
  useEffect(
    () => () => {
      // Raising the count on unmount makes a load still under way fail its number check, so it
      // sets no state afterwards.
      loads.current += 1;
    },
    [],
  );
  useNetworkReports((online) => {
    if (!online) {
      setLoading(false);
      return;
    }
    // Rebuilding the rows from the stored preferences would silently throw away the choice the user is
    // making whenever the connection blinks; once a row was changed, a reconnect leaves the rows alone.
    if (changed.current) return;
    // Two quick reports take numbers 1 and 2; when load 1 resumes it finds 2 in the ref and stops.
    const load = ++loads.current;
    const { token } = store.getState().auth;
    const held = store.getState().languageReducer.allLanguages;
    void (async () => {
      setLoading(true);
      await dispatch(fetchPreferences(token, true));
      const list: readonly LanguageRecord[] =
        held.length > 0
          ? held
          : await getAllLanguages(store.getState().offlineReducer.savedLanguages, dispatch);
      // Checked after the awaits, since a newer report or a tap may have come meanwhile. The
      // preferences are read from the store only after this, so the rows reflect the fetched
      // record.
      if (load !== loads.current || changed.current) return;
      const formatted = formatLanguages(list, store.getState().auth.preferences);
      setAll(formatted.all);
      setRows(formatted.rows);
      setLoading(false);
    })();
  });

  const searching = keyword.trim() !== '';
  useLeaveGuard(!(loading || all || rows.some((r) => r.isChecked)), () => setModalVisible(true));

  const searchLanguages = (text: string) => {
    setKeyword(text);
    // Blank text skips the search: the old result stays in state, but the full rows are shown.
    if (text.trim() !== '') setSearchResult(searchRows(rows, text));
  };

  const onSelectAll = () => {
    const next = !all;
    changed.current = true;
    setAll(next);
    setRows(rows.map((r) => ({ ...r, isChecked: next })));
    if (next) track(SETTINGS_EVENTS.selectAllLanguages);
  };

  const onSelectLanguage = (row: LanguageRow) => {
    changed.current = true;
    // The search result is a separate list, so the same flip has to run on both or the visible
    // tick would not move.
    const flip = (list: readonly LanguageRow[]) =>
      list.map((r) => (r.iso_code === row.iso_code ? { ...r, isChecked: !r.isChecked } : r));
    const next = flip(rows);
    setRows(next);
    if (searching) setSearchResult(flip(searchResult));
    // Still this render's list, so it tells the tick before the flip.
    const wasTicked = rows.find((r) => r.iso_code === row.iso_code)?.isChecked === true;
    track(wasTicked ? SETTINGS_EVENTS.deleteLanguage : SETTINGS_EVENTS.addLanguage, String(row.name));
    // The length test matters because every() is true for an empty list. With three rows, ticking
    // the last unticked one turns this on; unticking any turns it off.
    setAll(next.length > 0 && next.every((r) => r.isChecked));
  };

  const resetToDefault = () => {
    setResetModalVisible(false);
    changed.current = true;
    // Each tick is set from these codes alone, so earlier choices do not survive a reset.
    const codes = resetCodes(getDeviceLocale());
    const tick = (list: readonly LanguageRow[]) =>
      sortRows(list.map((r) => ({ ...r, isChecked: codes.includes(r.iso_code) })));
    setRows(tick(rows));
    if (searching) setSearchResult(tick(searchResult));
    setAll(false);
  };

  return {
    loading,
    all,
    keyword,
    searching,
    shown: searching ? searchResult : rows,
    searchLanguages,
    onSelectAll,
    onSelectLanguage,
    resetToDefault,
    isModalVisible,
    closeModal: () => setModalVisible(false),
    isResetModalVisible,
    openReset: () => setResetModalVisible(true),
    closeReset: () => setResetModalVisible(false),
  };
}
