/*
 * Draws one pressable row of the switcher and hands the whole watchlist record back when it is
 * pressed. It keeps no state: the check mark follows from the record's `current` field and the
 * bookmark mode, both passed in by the parent.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { watchlistTopicsLine } from './watchlistTexts';

export const WATCHLIST_ITEM_LABEL = 'id_watchlistItem';

/**
 * rowID is the position in the ordered list, used only for the test id, so it changes when the
 * order does; identity rests on the record.
 */
export type WatchlistInfoItemProps = {
  watchlist: WatchlistRecord;
  rowID: number;
  goToWatchlist: (watchlist: WatchlistRecord) => void;
  isBookmarkScreen: boolean;
};

/** One watchlist of the switcher: its name, its topics on one line, a check mark when it is active. */
function WatchlistInfoItemView({
  watchlist,
  rowID,
  goToWatchlist,
  isBookmarkScreen,
}: WatchlistInfoItemProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  // In bookmarks mode no watchlist is checked, even the one whose `current` is set, because the
  // bookmarks row carries the mark then.
  const checked = Boolean(watchlist.current) && !isBookmarkScreen;
  return (
    <Pressable
      accessibilityLabel={WATCHLIST_ITEM_LABEL}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      testID={`watchlistItem-${rowID}`}
      onPress={() => goToWatchlist(watchlist)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {watchlist.name}
        </AppText>
        <AppText style={styles.topics} numberOfLines={1} ellipsizeMode="tail">
          {watchlistTopicsLine(watchlist)}
        </AppText>
      </View>
      {checked ? (
        <AppIcon glyph={0xf00c} size={16} color={colors.LINK_TEXT} testID="watchlistChecked" />
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a row is redrawn when it gets a new record object, index,
 * handler or mode.
 */
export const WatchlistInfoItem = memo(WatchlistInfoItemView);

/**
 * The text column takes all the free width, which puts the check mark at the right edge and cuts
 * long names and topics short.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16, color: colors.MAIN_TEXT },
  topics: { color: colors.SECONDARY_TEXT },
}));
