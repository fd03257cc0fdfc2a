import { useEffect, useState } from 'react';

import { useAppSelector } from '../../data/store/hooks';
import { useEffectEvent } from '../../foundation/hooks/useEffectEvent';
import { restartsPagedFeed } from './usePagedFeed';

/**
 * Calls `onRestart` after each change of the stored preferences that starts a paged feed over (by value,
 * not the summary switch alone): what a host resets beside the list (its sliding block, its scroll marks).
 */
export function usePreferenceRestart(onRestart: () => void, skipFilingChanges = false) {
  const preferences = useAppSelector((s) => s.auth.preferences) as { readonly [field: string]: unknown };
  const [seen, setSeen] = useState(preferences);
  const [restarts, setRestarts] = useState(0);
  if (seen !== preferences) {
    setSeen(preferences);
    if (restartsPagedFeed(seen, preferences, skipFilingChanges)) setRestarts((n) => n + 1);
  }
  const run = useEffectEvent(onRestart);
  useEffect(() => {
    if (restarts > 0) run();
  }, [restarts]);
}
