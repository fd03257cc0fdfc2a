import { useCallback, useEffect, useRef, useState } from 'react';

import { updateFilters } from '../data/account/preferenceActions';
import { useAppDispatch, useAppStore } from '../data/store/hooks';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { FILTER_EVENTS } from './filterTexts';

/** The shown value follows a move once it has rested this long (ms). */
export const SLIDER_SETTLE_MS = 20;

const scoreOf = (record: { readonly min_score?: unknown } | undefined): number =>
  typeof record?.min_score === 'number' ? record.min_score : Number(record?.min_score ?? 0) || 0;

/**
 * The minimum-score slider: the shown value settles 20 ms after the last move and is saved once, on
 * release. Offline, a move opens the network pop-up and a release saves nothing. Every new preference
 * record sets the shown value to its score.
 */
export function useMinScoreSlider(
  preferences: { readonly min_score?: unknown } | undefined,
  isConnected: boolean,
  openNetworkModal: () => void,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [valueSlider, setValueSlider] = useState(() => scoreOf(preferences));
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new record decides the shown value again.
  const [heldRecord, setHeldRecord] = useState(preferences);
  if (heldRecord !== preferences) {
    setHeldRecord(preferences);
    setValueSlider(scoreOf(preferences));
  }
  useEffect(() => () => clearTimeout(pending.current), []);

  const onSlidingStart = useCallback(() => setScrollEnabled(false), []);

  const onValueChange = useCallback(
    (value: number) => {
      if (!isConnected) return openNetworkModal();
      clearTimeout(pending.current);
      pending.current = setTimeout(() => setValueSlider(Math.round(value)), SLIDER_SETTLE_MS);
    },
    [isConnected, openNetworkModal],
  );

  const onSlidingComplete = useCallback(
    (value: number) => {
      setScrollEnabled(true);
      if (!isConnected) return;
      clearTimeout(pending.current);
      const score = Math.round(value);
      setValueSlider(score);
      void dispatch(updateFilters({ token: store.getState().auth.token, min_score: score }));
      gaTrackEvent(FILTER_EVENTS.storyFilters, FILTER_EVENTS.minScore, String(score), 0);
    },
    [dispatch, store, isConnected],
  );

  return { valueSlider, scrollEnabled, onSlidingStart, onValueChange, onSlidingComplete };
}
