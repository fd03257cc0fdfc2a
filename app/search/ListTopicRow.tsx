/*
 * Draws one topic as a pressable row and decides what a tap does. The text comes from `rowText`,
 * is cut into marked and plain segments around the keyword, and is drawn as nested text so that it
 * wraps as one paragraph. In basic mode a tap just hands the row to the host. In advanced mode the
 * row is a toggle whose state lives in the store's `selectedIds`, so each tap changes the store
 * first and then tells the host.
 */
import { Pressable, View } from 'react-native';

import { convertStringBySubString } from '../data/search/searchQueryBuilder';
import { removeAsset, selectAsset } from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { isKeywordRow, shownName, type SearchTopic } from './searchLogic';

/* One topic of the result list: its name and tickers with the keyword marked; in advanced mode a mark. */

export type ListTopicRowProps = {
  row: SearchTopic;
  goToTopic: (row: SearchTopic) => void;
  removeTopic?: (row: SearchTopic) => void;
  /** The keyword to mark in the text. */
  key_: string;
  fromAdvanceTab?: boolean;
};

/** The row's text: its name (`shownName` unless the caller gives another), then its tickers. */
export function rowText(row: SearchTopic, name: string = shownName(row)): string {
  // A missing, non-array or empty ticker list leaves the name alone, with no trailing separator.
  // The name 'Gold' with tickers ['A', 'B'] gives 'Gold | A | B'.
  const tickers = Array.isArray(row.topicTickers) ? (row.topicTickers as unknown[]).map(String) : null;
  return tickers && tickers.length > 0 ? [name, ...tickers].join(' | ') : name;
}

export function ListTopicRow({ row, goToTopic, removeTopic, key_, fromAdvanceTab }: ListTopicRowProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // Selection is matched by `keyId`, so a row without one always counts as not chosen.
  const chosen = useAppSelector((s) =>
    row.keyId === undefined ? false : s.searchTopicReducer.selectedIds.includes(row.keyId),
  );
  // The keyword row goes through as a single unmarked segment, because its text is built from the
  // keyword and would otherwise be marked as a match.
  const segments = isKeywordRow(row)
    ? [{ hightlight: false, subStr: rowText(row) }]
    : convertStringBySubString(rowText(row), key_.trim());
  const onPress = () => {
    // Basic mode leaves the selection in the store untouched.
    if (!fromAdvanceTab) return goToTopic(row);
    if (!chosen) {
      dispatch(selectAsset(row));
      goToTopic(row);
    } else {
      // A chosen row has a `keyId` by the way `chosen` is computed, so this check mainly narrows
      // the type. The host is told through the optional `removeTopic`, not `goToTopic`.
      if (row.keyId !== undefined) dispatch(removeAsset(row.keyId));
      removeTopic?.(row);
    }
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="id_topicRow">
      <AppText fontKey="FONTS_15" style={styles.text} numberOfLines={2}>
        {segments.map((s, i) => (
          <AppText key={i} style={s.hightlight ? styles.marked : undefined}>
            {s.subStr}
          </AppText>
        ))}
      </AppText>
      {fromAdvanceTab ? (
        <View accessibilityLabel={chosen ? 'Chosen' : 'Not chosen'}>
          <AppIcon
            glyph={chosen ? 'check-circle' : 'plus-circle'}
            face={chosen ? 'solid' : 'regular'}
            size={18}
            color={chosen ? colors.LINK_TEXT : colors.TEXT_5}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

export default ListTopicRow;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 11,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  text: { flex: 1, color: colors.MAIN_TEXT },
  marked: { color: colors.LINK_TEXT },
}));
