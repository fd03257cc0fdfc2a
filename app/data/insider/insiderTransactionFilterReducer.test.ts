/*
 * Checks the insider filter state at two levels. The reducer is first called directly, to see what
 * a change of one company's officers and a reset leave in place. Then two stores are created one
 * after the other over the same AsyncStorage, the second standing for the app after a restart, and
 * its restored filter slice must equal what the first one held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { INSIDER_TRANSACTION_TYPES } from './insiderTransactionConstants';
import { createAppStore } from '../store/createAppStore';
import {
  initialInsiderTransactionFilterState as initial,
  insiderTransactionFilterReducer as reducer,
  resetInsiderFilter,
  setAggregatePeriodIndex,
  setInsiderOfficerTitles,
  setInsiderTransactionTypes,
  setOfficersByCompany,
  updateInsiderTimePeriod,
  updateOfficersByCompany,
} from './insiderTransactionFilterReducer';

/**
 * All four rows stay in the list; only their `selected` flags differ.
 */
const onlySell = INSIDER_TRANSACTION_TYPES.map((t) => ({ ...t, selected: t.value === 'SELL' }));
/**
 * Names follow the position, so `officers(false, true)` gives an unselected "Officer 0" and a
 * selected "Officer 1", and equal calls compare as equal.
 */
const officers = (...picked: boolean[]) => picked.map((selected, i) => ({ name: `Officer ${i}`, selected }));

describe('insider filters', () => {
  test.each([setOfficersByCompany, updateOfficersByCompany])(
    '%p replaces one company key and keeps the others',
    (action) => {
      const before = reducer(initial, setOfficersByCompany('1_Acme', officers(true)));
      const after = reducer(before, action('2_Beta', officers(false, true)));
      expect(after.officersByCompany).toEqual({ '1_Acme': officers(true), '2_Beta': officers(false, true) });
    },
  );

  test('a reset selects everything again, keeps the aggregated period and every company key', () => {
    let state = reducer(initial, setInsiderTransactionTypes(onlySell, false));
    state = reducer(state, setInsiderOfficerTitles([{ reported_titles: ['CEO'], selected: false }], false));
    state = reducer(state, setOfficersByCompany('1_Acme', officers(false, true)));
    // Written as a plain action to carry a null list. The reset has to cope with it and keep the
    // key, with an empty list.
    state = reducer(state, { type: 'SET_OFFICERS_BY_COMPANY', payload: { key: '2_Empty', officers: null } });
    state = reducer(
      state,
      updateInsiderTimePeriod(false, '2024-01-01T00:00:00.000Z', '2024-06-30T00:00:00.000Z'),
    );
    state = reducer(state, setAggregatePeriodIndex(3));

    const reset = reducer(state, resetInsiderFilter());
    // Spreading the initial state first makes the fields below the only exceptions; chosen types
    // and dates must be back at their starting values.
    expect(reset).toEqual({
      ...initial,
      insiderOfficerTitles: [{ reported_titles: ['CEO'], selected: true }],
      officersByCompany: { '1_Acme': officers(true, true), '2_Empty': [] },
      aggregatePeriodIndex: 3,
    });
  });
});

describe('insider filters across a restart', () => {
  const whenRestored = (persistor: Persistor) =>
    new Promise<void>((resolve) => {
      // Also called once by hand, since a store restored before the subscription might send no
      // further change. Resolving twice does no harm.
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });

  // Both stores read the same storage, so entries left by an earlier test would be restored into
  // the first one.
  beforeEach(() => AsyncStorage.clear());

  test('the chosen types, period, officers and aggregated period come back as the user left them', async () => {
    const first = createAppStore({ persistTimeout: 0 });
    await whenRestored(first.persistor!);
    first.store.dispatch(setInsiderTransactionTypes(onlySell, false));
    first.store.dispatch(
      updateInsiderTimePeriod(false, '2024-03-05T00:00:00.000Z', '2024-04-05T00:00:00.000Z'),
    );
    first.store.dispatch(setOfficersByCompany('1_Acme', officers(true, false)));
    first.store.dispatch(setAggregatePeriodIndex(2));
    const left = first.store.getState().insiderTransactionFilterReducer;
    // redux-persist writes state out in the background; without the flush the second store could
    // read storage before the last changes arrive.
    await first.persistor!.flush();

    const second = createAppStore({ persistTimeout: 0 });
    await whenRestored(second.persistor!);
    expect(second.store.getState().insiderTransactionFilterReducer).toEqual(left);
  });
});
