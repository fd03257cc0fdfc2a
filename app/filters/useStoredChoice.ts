import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchPreferences } from '../data/account/preferenceActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useStoredWrite } from '../feed/toolbars/useStoredWrite';
import type { OptionTable } from '../data/stories/storyFilterOptions';
import { useScreenNetwork } from './useScreenNetwork';

export type ChoiceRow = { readonly name: string; readonly patchCode: string; readonly isAccess: boolean };

export type StoredChoiceConfig = {
  /** The preference field the page sets. */
  readonly field: string;
  /** From stored code to label. */
  readonly table: OptionTable;
  /** The code a record without the field counts as. */
  readonly fallbackCode: string;
  /** The label the hub showed. */
  readonly alreadyData?: string;
  /** Sends the choice's analytics event. */
  readonly track: (row: ChoiceRow) => void;
  /** The event goes before the write (the refresh period's page), not after it. */
  readonly trackFirst?: boolean;
};

/**
 * A page that sets one preference from a fixed list of rows. The tick starts on the hub's label, follows
 * the stored value whenever it changes, and goes back to it when a write fails.
 */
export function useStoredChoice(config: StoredChoiceConfig) {
  const { field, table, fallbackCode, alreadyData, track } = config;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const network = useScreenNetwork();
  const stored = useAppSelector((s) => {
    const value = s.auth.preferences?.[field];
    return typeof value === 'string' && value !== '' ? value : fallbackCode;
  });
  const [ticked, setTicked] = useState(alreadyData ?? '');

  useEffect(() => {
    void dispatch(fetchPreferences(store.getState().auth.token, true));
  }, [dispatch, store]);

  const before = useRef(stored);
  useEffect(() => {
    if (before.current === stored) return;
    before.current = stored;
    setTicked(table[stored] ?? '');
  }, [stored, table]);

  // A refused write puts the tick back on the stored value: left on the chosen row, it showed a failed
  // write as done while every feed kept the stored value.
  const onFailed = useCallback(
    (record: { [field: string]: unknown }) => {
      const value = record[field];
      setTicked(table[typeof value === 'string' && value !== '' ? value : fallbackCode] ?? '');
    },
    [field, table, fallbackCode],
  );
  const write = useStoredWrite(onFailed);

  const choose = (row: ChoiceRow) => {
    if (!network.isConnected) return network.openNetworkModal();
    setTicked(row.name);
    if (config.trackFirst) track(row);
    void write({ [field]: row.patchCode });
    if (!config.trackFirst) track(row);
  };

  return { ticked, choose, network };
}
