import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import type { ThemeColors } from '../foundation/theme/colors';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { watchlistTopicsLine } from './watchlistTexts';

export const WATCHLIST_ITEM_LABEL = 'id_watchlistItem';

export type WatchlistInfoItemProps = {
  watchlist: WatchlistRecord;
  rowID: number;
  goToWatchlist: (watchlist: WatchlistRecord) => void;
  isBookmarkScreen: boolean;
  colors: ThemeColors;
};

/** One watchlist of the switcher: its name, its topics on one line, a check mark when it is active. */
function WatchlistInfoItemView({
  watchlist,
  rowID,
  goToWatchlist,
  isBookmarkScreen,
  colors,
}: WatchlistInfoItemProps) {
  const checked = Boolean(watchlist.current) && !isBookmarkScreen;
  return (
    <Pressable
      accessibilityLabel={WATCHLIST_ITEM_LABEL}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      testID={`watchlistItem-${rowID}`}
      onPress={() => goToWatchlist(watchlist)}
      style={[styles.row, { borderBottomColor: colors.BORDER }]}
    >
      <View style={styles.texts}>
        <AppText style={[styles.name, { color: colors.MAIN_TEXT }]} numberOfLines={1}>
          {watchlist.name}
        </AppText>
        <AppText style={{ color: colors.SECONDARY_TEXT }} numberOfLines={1} ellipsizeMode="tail">
          {watchlistTopicsLine(watchlist)}
        </AppText>
      </View>
      {checked ? (
        <AppIcon glyph={0xf00c} size={16} color={colors.LINK_TEXT} testID="watchlistChecked" />
      ) : null}
    </Pressable>
  );
}

export const WatchlistInfoItem = memo(WatchlistInfoItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  texts: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
});
