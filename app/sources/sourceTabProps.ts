import { useCallback, useRef } from 'react';
import { Keyboard, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { StoryPreferences } from '../data/stories/storyQuery';
import { isCloseToBottom } from '../foundation/utils/lists';
import type { PanelKind, SearchFlags, SourceRow } from './sourceKinds';
import type { SourcesSearch } from './useManageSources';

/* What every source tab receives from its panel, and the scroll rule they share. */

export type SourceTabProps = {
  panel: PanelKind;
  preferences: StoryPreferences;
  search: SourcesSearch;
  onClickTab: (index: number) => void;
  saveSources: (rows: readonly SourceRow[]) => void;
  /** The panel's picks (the stored sources as loaded, plus picks, less unpicks). */
  selectedSources: readonly SourceRow[];
  onSearchEnd: (flags: SearchFlags) => void;
};

/**
 * A scroll handler that closes the keyboard and calls `onHalfway` when the user scrolls down past the
 * middle of the content (`always` calls it past the middle in any direction).
 */
export function useHalfwayScroll(onHalfway: () => void, always = false) {
  const last = useRef(0);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      Keyboard.dismiss();
      const metrics = event.nativeEvent;
      const down = metrics.contentOffset.y > last.current;
      last.current = metrics.contentOffset.y;
      if ((down || always) && isCloseToBottom(metrics)) onHalfway();
    },
    [onHalfway, always],
  );
}
