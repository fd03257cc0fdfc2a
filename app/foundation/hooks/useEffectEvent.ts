import { useCallback, useInsertionEffect, useRef } from 'react';

/*
 * React's useEffectEvent, kept here because React 19.2 never refreshes the callback inside a memo() or
 * forwardRef component: effects there would read the first render's props and state. Same contract: a
 * function to call from effects and handlers (not during render) that runs the latest committed callback.
 * It keeps React's name on purpose: the hooks lint rules then treat it as React's (not a dependency, called
 * only from effects).
 */
export function useEffectEvent<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  // An insertion effect runs before every layout effect, so layout effects already see this render's callback.
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
