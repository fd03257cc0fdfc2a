import { useEffect } from 'react';

import { useAppSelector, useAppStore } from '../data/store/hooks';
import { alertError } from '../foundation/utils/alerts';

/* Per store, the count of failed preference writes already shown (those before the first watch count as
   shown: a persisted count is no new failure). */
const shownUpTo = new WeakMap<object, number>();

/**
 * Shows each failed preference write once, when it ends: a failure's text is shown when its write ends,
 * not again at later store changes while the error flag stays set (shown again there, it announced a
 * failure at every unrelated change, for writes the user had not made). The shell keeps one mounted for
 * every screen, so a write that fails after its screen went away (a save on leaving) still says so; a screen
 * may mount its own too, and the failure is still shown once. Failures are counted by the store, so the
 * same refusal a second time (offline twice: its three updates arrive in one render) says so again; it
 * once went by silently.
 */
export function usePreferenceFailureAlert(): void {
  const store = useAppStore();
  const { failedWrites = 0, errMsg, fetchingPreferences: fetching } = useAppSelector((s) => s.auth);
  if (!shownUpTo.has(store)) shownUpTo.set(store, failedWrites);
  useEffect(() => {
    // A write still under way reports its outcome when it ends.
    if (fetching || failedWrites <= (shownUpTo.get(store) ?? 0)) return;
    shownUpTo.set(store, failedWrites);
    alertError(errMsg, 'Preferences');
  }, [store, failedWrites, errMsg, fetching]);
}

/** The shell's watch of preference writes, apart from the screens so that it redraws nothing else. */
export function PreferenceFailureAlert(): null {
  usePreferenceFailureAlert();
  return null;
}
