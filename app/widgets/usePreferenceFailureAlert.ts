import { useEffect, useRef } from 'react';

import { useAppSelector } from '../data/store/hooks';
import { alertError } from '../foundation/utils/alerts';

/* The failure of the newest preference write already shown (the store's `auth` at that moment). */
let shownFor: object | undefined;

/**
 * Shows a failed preference write once, when it arrives: a failure's text is shown when its write ends,
 * not again at later store changes while the error flag stays set. The shell keeps one mounted for every
 * screen, so a write that fails after its screen went away (a save on leaving) still says so; a screen
 * may mount its own too, and the failure is still shown once.
 */
export function usePreferenceFailureAlert(): void {
  const auth = useAppSelector((s) => s.auth);
  const { error, errMsg, fetchingPreferences: fetching } = auth;
  const before = useRef({ error, errMsg, fetching });
  useEffect(() => {
    const prev = before.current;
    before.current = { error, errMsg, fetching };
    // A write still under way reports its outcome when it ends.
    if (!error || fetching) return;
    if (prev.error && prev.errMsg === errMsg && !prev.fetching) return;
    if (shownFor === auth) return;
    shownFor = auth;
    alertError(errMsg, 'Preferences');
  }, [auth, error, errMsg, fetching]);
}

/** The shell's watch of preference writes, apart from the screens so that it redraws nothing else. */
export function PreferenceFailureAlert(): null {
  usePreferenceFailureAlert();
  return null;
}
