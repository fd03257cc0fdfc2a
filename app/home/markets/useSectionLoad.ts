import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useAppSelector } from '../../data/store/hooks';

export type SectionLoadProps = {
  /** Turned true by the home screen once an earlier section reaches the top: load without being seen. */
  shouldCallApi?: boolean;
  /** Told each change of whether this section's top stands in the upper part of the screen. */
  setVisibility?: (atTop: boolean) => void;
};

/**
 * The loading pattern of a home section: `first` once, when the section first comes on screen or when
 * `shouldCallApi` turns true; `again` on every pull to refresh and every return of the network, whether
 * or not the first load has happened. Returns the watcher's two handlers.
 */
export function useSectionLoad(
  { shouldCallApi, setVisibility }: SectionLoadProps,
  first: () => void,
  again: () => void,
  onVisible?: (visible: boolean) => void,
) {
  const refreshData = useAppSelector((s) => s.commonReducer.refreshData);
  const connected = useAppSelector((s) => s.networkReducer.networkConnected);
  const done = useRef(false);
  const lastVisible = useRef<boolean | undefined>(undefined);
  const lastTop = useRef<boolean | undefined>(undefined);
  const handlers = useRef({ first, again, onVisible, setVisibility });
  useLayoutEffect(() => {
    handlers.current = { first, again, onVisible, setVisibility };
  });

  const loadOnce = useCallback(() => {
    if (done.current) return;
    done.current = true;
    handlers.current.first();
  }, []);

  useEffect(() => {
    if (shouldCallApi) loadOnce();
  }, [shouldCallApi, loadOnce]);

  const seenRefresh = useRef(refreshData);
  useEffect(() => {
    if (seenRefresh.current === refreshData) return;
    seenRefresh.current = refreshData;
    handlers.current.again();
  }, [refreshData]);

  const seenConnected = useRef(connected);
  useEffect(() => {
    if (seenConnected.current === connected) return;
    seenConnected.current = connected;
    if (connected) handlers.current.again();
  }, [connected]);

  const onChange = useCallback(
    (visible: boolean) => {
      if (visible === lastVisible.current) return;
      lastVisible.current = visible;
      handlers.current.onVisible?.(visible);
      if (visible) loadOnce();
    },
    [loadOnce],
  );
  const changeTopValue = useCallback((atTop: boolean) => {
    if (atTop === lastTop.current) return;
    lastTop.current = atTop;
    handlers.current.setVisibility?.(atTop);
  }, []);
  return { onChange, changeTopValue, loadOnce };
}

/**
 * Numbers each request of one kind: only the answer of the newest one may change what is shown, so a late
 * answer for an earlier choice is dropped. A section that unmounts drops every answer still out.
 */
export function useLatestRequest() {
  const counter = useRef(0);
  useEffect(() => {
    const own = counter;
    return () => {
      own.current += 1;
    };
  }, []);
  return useCallback(() => {
    const seq = ++counter.current;
    return () => counter.current === seq;
  }, []);
}
