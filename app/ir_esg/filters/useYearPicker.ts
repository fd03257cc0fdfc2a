/*
 * Keeps a family's year choice while its screen is open: the stored values are read one after
 * another on mount, edited in memory, and written back on unmount. The picker holds positions in
 * the year list, which yearAt turns back into years for messages, tracking and storage. Changes go
 * through update, which writes the live ref before the React state, because the unmount cleanup
 * reads the ref. Each turn of a wheel is judged by checkIsEarlier, and a standing message keeps
 * the years out of storage.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { currentYear, FIRST_YEAR, userStore } from '../requestSettings';
import { yearsOf, type Family, type FamilyName } from './filterFamilies';
import { useNetworkReports } from './useNetworkReports';
import { checkIsEarlier, positionOf, type RangeMessages, type YearRow } from './yearRange';

/** Made when a family's years screen first opens in a run; kept for the rest of the run. */
const runYears: { [name in FamilyName]?: string[] } = {};
/**
 * Later calls return the same array, so a position found in it keeps meaning the same year even if
 * the screen is closed and opened again.
 */
const yearListOf = (family: Family) => (runYears[family.name] ??= yearsOf(family));

export type YearPickerState = {
  /** False until the stored choice was read: taps wait for it, and a leave before it saves nothing. */
  ready: boolean;
  isAllPeriod: boolean;
  from: number;
  to: number;
  open: { readonly from: boolean; readonly to: boolean };
  messages: RangeMessages;
  undatedContent: boolean;
};

const START: YearPickerState = {
  ready: false,
  isAllPeriod: true,
  from: 0,
  to: 0,
  open: { from: false, to: false },
  messages: {},
  undatedContent: true,
};

export function useYearPicker(family: Family) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const years = yearListOf(family);
  const [picker, setPicker] = useState<YearPickerState>(START);
  // The mount effect runs once and would see only its first render's state, so its cleanup takes
  // the newest picker and outside flags from here.
  const live = useRef({ picker: START, mounted: true, outside: { from: false, to: false } });
  const network = useNetworkReports();
  const email = () => store.getState().auth.preferences.email ?? '';

  const update = (change: (p: YearPickerState) => YearPickerState) => {
    if (!live.current.picker.ready) return;
    // Building on the ref rather than on the rendered state lets two taps before a render add up
    // instead of the second undoing the first.
    live.current.picker = change(live.current.picker);
    setPicker(live.current.picker);
  };
  const yearAt = (index: number) => years[index] ?? years[0];
  const track = (name: string) => gaTrackEvent(family.category, family.yearAction, name, 0);
  const rangeName = (p: YearPickerState) => `Select Years: ${yearAt(p.from)} - ${yearAt(p.to)}`;

  // updateTimeOption: each read waits for the one before
  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    // Bound to the email at opening, and used again by the cleanup, so reads and writes go through
    // the same user's store.
    const stored = userStore(email());
    const { keys } = family;
    void (async () => {
      // A family without an undated key has nothing to read, and counts as showing undated
      // content.
      const undated = keys.undated === undefined ? true : await stored.flag(keys.undated);
      const all = await stored.flag(keys.allYears);
      const from = positionOf(years, await stored.year(keys.fromYear, FIRST_YEAR));
      const to = positionOf(years, await stored.year(keys.toYear, currentYear()));
      // When the screen closes during the reads, the picker stays not ready and nothing is set on
      // an unmounted screen.
      if (!state.mounted) return;
      state.outside = { from: from.outside, to: to.outside };
      state.picker = {
        ...START,
        ready: true,
        isAllPeriod: all,
        from: from.index,
        to: to.index,
        undatedContent: undated,
      };
      setPicker(state.picker);
    })();
    return () => {
      state.mounted = false;
      const saved = state.picker;
      if (!saved.ready) return;
      const outside = state.outside;
      void (async () => {
        await stored.write(keys.allYears, saved.isAllPeriod);
        if (keys.undated !== undefined) await stored.write(keys.undated, saved.undatedContent);
        // Either message blocks both years, while the two flags above are written regardless. With
        // 2018 to 2020 stored and From left on 2021, the store keeps 2018 to 2020.
        if (saved.messages.from === undefined && saved.messages.to === undefined) {
          // a year the list does not hold stays as stored until its wheel is turned
          if (!outside.from) await stored.write(keys.fromYear, yearAt(saved.from));
          if (!outside.to) await stored.write(keys.toYear, yearAt(saved.to));
        }
        // Comes after the awaited writes, so a screen that rebuilds its rows on this change reads
        // the new values.
        dispatch(family.changed());
      })();
    };
    // opening and leaving only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The from and to positions are kept, so going back to a range finds the same years.
  const chooseAll = () => {
    update((p) => ({ ...p, isAllPeriod: true, open: { from: false, to: false } }));
    if (live.current.picker.ready) track('All Years');
  };
  const chooseRange = () => {
    update((p) => ({ ...p, isAllPeriod: false }));
    if (live.current.picker.ready) track(rangeName(live.current.picker));
  };
  const openWheel = (row: YearRow) => update((p) => ({ ...p, open: { ...p.open, [row]: true } }));
  // The new position is taken even when it makes the range invalid: turning From to 2021 against a
  // To of 2020 shows 2021 with From's message. A year missing from the list is ignored.
  const turn = (row: YearRow, year: string) => {
    const index = years.indexOf(year);
    if (index < 0) return;
    live.current.outside = { ...live.current.outside, [row]: false };
    update((p) => {
      const next = { ...p, [row]: index };
      return { ...next, messages: checkIsEarlier(row, yearAt(next.from), yearAt(next.to), p.messages) };
    });
  };
  // A row with its own message keeps its wheel open; the other row's message does not hold it
  // back.
  const done = (row: YearRow) => {
    if (live.current.picker.messages[row] !== undefined) return;
    update((p) => ({ ...p, open: { ...p.open, [row]: false } }));
    if (live.current.picker.ready) track(rangeName(live.current.picker));
  };
  const toggleUndated = () => update((p) => ({ ...p, undatedContent: !p.undatedContent }));

  return { years, picker, yearAt, network, chooseAll, chooseRange, openWheel, turn, done, toggleUndated };
}
