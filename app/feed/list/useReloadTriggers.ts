import { useEffect, useRef } from 'react';

import { useEffectEvent } from '../../foundation/hooks/useEffectEvent';

/*
 * What asks a feed for its first page again from outside: a signal's rise (false to true), and a change of
 * any of the given values (compared one by one after every render). Each calls its handler once.
 */
export function useReloadTriggers(
  signal: boolean,
  values: readonly unknown[] | undefined,
  on: { raised: () => void; changed: () => void },
): void {
  const seenSignal = useRef(signal);
  const onSignal = useEffectEvent(() => {
    const raised = signal && !seenSignal.current;
    seenSignal.current = signal;
    if (raised) on.raised();
  });
  useEffect(() => onSignal(), [signal]);

  const seenValues = useRef(values);
  const onValues = useEffectEvent(() => {
    const before = seenValues.current;
    seenValues.current = values;
    if (!before || !values) return;
    if (before.length !== values.length || values.some((value, i) => value !== before[i])) on.changed();
  });
  useEffect(() => onValues());
}
