import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { actionStorySuccess, storyError } from '../../data/stories/storyReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { alertError } from '../../foundation/utils/alerts';

/*
 * Every mounted panel follows the story slice, but its error is shown once: the panel mounted first per
 * store speaks for all of them, and when it goes the next one takes over.
 */
type Store = ReturnType<typeof useAppStore>;
const speakers = new WeakMap<Store, symbol[]>();

function enlist(store: Store, me: symbol): () => void {
  const queue = speakers.get(store) ?? [];
  speakers.set(store, queue);
  queue.push(me);
  return () => {
    const i = queue.indexOf(me);
    if (i >= 0) queue.splice(i, 1);
  };
}

const isSpeaker = (store: Store, me: symbol) => speakers.get(store)?.[0] === me;

const CLOSING_ACTIONS = new Set(['articleIrrelevant', 'hideArticle', 'blockSource']);

export function useStorySliceFollower(closeRow: (() => void) | undefined): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [me] = useState(() => Symbol('panel'));
  const error = useAppSelector((s) => s.storyReducer?.error ?? false);
  const errMsg = useAppSelector((s) => s.storyReducer?.errMsg ?? '');
  const action = useAppSelector((s) => s.storyReducer?.action ?? false);
  const lastAction = useRef(action);
  const closeRowRef = useRef(closeRow);
  useLayoutEffect(() => {
    closeRowRef.current = closeRow;
  });

  useEffect(() => enlist(store, me), [store, me]);

  useEffect(() => {
    if (!error || !isSpeaker(store, me)) return;
    alertError(errMsg, 'story action');
    dispatch(storyError(false, ''));
  }, [error, errMsg, store, me, dispatch]);

  useEffect(() => {
    const previous = lastAction.current;
    lastAction.current = action;
    if (error || previous === action) return;
    if (typeof action === 'string' && CLOSING_ACTIONS.has(action)) closeRowRef.current?.();
  }, [action, error]);

  // A panel that goes clears the last action, so the next panel does not act on it.
  useEffect(
    () => () => {
      if (store.getState().storyReducer?.action) dispatch(actionStorySuccess(''));
    },
    [store, dispatch],
  );
}
