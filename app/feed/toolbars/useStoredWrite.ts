import { useCallback } from 'react';

import { updateFilters, type PreferenceUpdate } from '../../data/account/preferenceActions';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';

/**
 * A toolbar's preference write. When the write fails, `onFailed` gets the stored record again, so the strip
 * shows what is stored rather than the value that did not take: keeping the pressed mark would show a failed
 * write as done, with a feed still in the stored order or sentiment under it. Resolves true once the write took.
 */
export function useStoredWrite(onFailed: (stored: { [field: string]: unknown }) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    async (fields: PreferenceUpdate, noRefresh = false): Promise<boolean> => {
      const token = store.getState().auth?.token ?? '';
      const result = await dispatch(updateFilters({ token, ...fields }, undefined, undefined, noRefresh));
      if (result && typeof result === 'object' && 'error' in result) {
        onFailed((store.getState().auth?.preferences ?? {}) as { [field: string]: unknown });
        return false;
      }
      return true;
    },
    [dispatch, store, onFailed],
  );
}
