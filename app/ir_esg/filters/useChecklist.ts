import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import {
  buildChecklist,
  EMPTY_CHECKLIST,
  tickedStored,
  tickedTitles,
  toggleAll,
  toggleEntry,
  type Checklist,
  type ListEntry,
} from './checklist';
import { userStore } from '../requestSettings';
import { useNetworkReports } from './useNetworkReports';

export type ChecklistSpec = {
  allKey: string;
  listKey: string;
  /** The entries to list; rejects when they cannot be had. */
  load: () => Promise<readonly ListEntry[]>;
  /** Shown, unticked, until the stored choice is read (the periods the store already holds). */
  initial?: readonly ListEntry[];
  /** Analytics category and action of a tap on an entry. */
  event: { category: string; action: string };
  changed: () => { type: string };
};

/**
 * A checklist screen's state. It is built from storage once, on the first report of a network: building it
 * again on a network that came back threw away the taps the user had made and not yet saved. It saves when
 * the screen unmounts, and only once it was built, so a screen left before that (offline, or a list that
 * could not be had) keeps the stored choice.
 */
export function useChecklist(spec: ChecklistSpec) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [list, setList] = useState<Checklist>(() =>
    spec.initial ? buildChecklist(spec.initial, false, []) : EMPTY_CHECKLIST,
  );
  const [loading, setLoading] = useState(spec.initial === undefined);
  const live = useRef({ list, built: false, inFlight: false, mounted: true });
  const specRef = useRef(spec);
  const email = () => store.getState().auth.preferences.email ?? '';

  const show = (next: Checklist) => {
    live.current.list = next;
    setList(next);
  };

  const load = async () => {
    const state = live.current;
    if (state.built || state.inFlight) return;
    state.inFlight = true;
    const stored = userStore(email());
    let entries: readonly ListEntry[] | undefined;
    try {
      entries = await specRef.current.load();
    } catch {
      entries = undefined;
    }
    const all = await stored.flag(specRef.current.allKey);
    const keys = await stored.list(specRef.current.listKey);
    state.inFlight = false;
    if (!state.mounted) return;
    setLoading(false);
    // nothing to save over the stored choice: the next online report tries again
    if (entries === undefined) return;
    state.built = true;
    show(buildChecklist(entries, all, keys));
  };

  const network = useNetworkReports(() => void load());

  const selectAll = () => network.whenOnline(() => show(toggleAll(live.current.list)));
  const selectItem = (key: string) =>
    network.whenOnline(() => {
      const next = toggleEntry(live.current.list, key);
      show(next);
      const { category, action } = specRef.current.event;
      gaTrackEvent(category, action, tickedTitles(next).join(', '), 0);
    });

  useEffect(() => {
    const state = live.current;
    const { allKey, listKey, changed } = specRef.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      if (!state.built) return;
      const stored = userStore(email());
      const saved = state.list;
      void (async () => {
        await stored.write(allKey, saved.isAll);
        await stored.write(listKey, tickedStored(saved));
        dispatch(changed());
      })();
    };
    // the save reads the latest choice through the refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, loading, network, selectAll, selectItem };
}
