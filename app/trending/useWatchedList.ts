import { useEffect, useRef } from 'react';

import { useAppSelector } from '../data/store/hooks';
import type { RootState } from '../data/store/rootReducer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { TreeNode } from './selectionTree';

/*
 * The sector screens follow their level's list in the store: at every later change of it, of the token,
 * the preferences or the permissions, a list that is not empty is shown again over the stored tree.
 */
export function useWatchedList(
  watched: ((state: RootState) => unknown) | undefined,
  apply: (list: TreeNode[]) => void,
): void {
  const list = useAppSelector((s) => watched?.(s));
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences);
  const permissions = useAppSelector((s) => s.userPermissionsReducer?.userPermissions);
  const first = useRef(true);
  const run = useEffectEvent(() => {
    if (Array.isArray(list) && list.length > 0) apply(JSON.parse(JSON.stringify(list)) as TreeNode[]);
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    run();
  }, [list, token, preferences, permissions]);
}
