import { useCallback, useEffect, useRef } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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

/**
 * The same rule for a list that cannot be scrolled: whenever the list's view or its content changes size
 * and the view shows more than half of the content (a short first page, or a kind of sources with only a
 * few), `onHalfway` asks for the next page, as a scroll past the middle would. Without it the rows of the
 * next pages could never be reached.
 */
export function useShortListFill(onHalfway: () => void, enabled = true) {
  const sizes = useRef({ view: 0, content: 0 });
  const check = useCallback(() => {
    const { view, content } = sizes.current;
    if (enabled && view > 0 && content > 0 && view >= content / 2) onHalfway();
  }, [onHalfway, enabled]);
  // a page that ended without adding rows changes no size: the check runs again once loading is over
  useEffect(() => {
    if (enabled) check();
  }, [enabled, check]);
  return {
    onLayout: useCallback(
      (event: LayoutChangeEvent) => {
        sizes.current.view = event.nativeEvent.layout.height;
        check();
      },
      [check],
    ),
    onContentSizeChange: useCallback(
      (_width: number, height: number) => {
        sizes.current.content = height;
        check();
      },
      [check],
    ),
  };
}
