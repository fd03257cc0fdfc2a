/*
 * Draws one table of movers and, for narrow layouts, the pair of tabs that chooses between two
 * such tables. Both components are controlled: rows, direction and selected index come in as
 * props, and presses go back through callbacks. The header and the rows take their column widths
 * from one shared list, which keeps them aligned.
 */
import { Pressable, View } from 'react-native';

import { LIGHT_GREEN, LIGHT_RED } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import type { MoverRow } from './gainerLoser';

const CARET_UP = 0xf0d8;

export type GainerLoserTableProps = {
  /**
   * Position and name together form the React key, so that pair must be unique within one table.
   * An empty list leaves just the header row.
   */
  rows: readonly MoverRow[];
  /**
   * Fixes the colour, the caret's direction and the test ids for the whole table, so a row of
   * +2.5% among the losers is still red and points down.
   */
  isGainer: boolean;
  /**
   * Called with the whole row, and only for rows that have a link: the name's Pressable is
   * disabled for the others and takes no link role or link colour.
   */
  onOpen: (row: MoverRow) => void;
};

/** One table of movers; the change's colour and caret follow the table, not the value's sign. */
export function GainerLoserTable({ rows, isGainer, onOpen }: GainerLoserTableProps) {
  const styles = useThemedStyles(getStyles);
  // One colour for the caret and the change text, so the two can't disagree within a row.
  const tone = isGainer ? LIGHT_GREEN : LIGHT_RED;
  return (
    <View testID={isGainer ? 'gainersTable' : 'losersTable'}>
      <View style={styles.row}>
        {['#', 'Name', 'Price', 'Change'].map((title, i) => (
          <AppText key={title} fontKey="FONTS_12" style={[styles.head, CELLS[i]]}>
            {title}
          </AppText>
        ))}
      </View>
      {rows.map((row) => (
        <View key={`${row.position}-${row.name}`} style={styles.row} testID="moverRow">
          <AppText fontKey="FONTS_14" style={[styles.cell, CELLS[0]]}>
            {row.position}
          </AppText>
          <Pressable
            accessibilityRole={row.link ? 'link' : undefined}
            disabled={!row.link}
            onPress={() => onOpen(row)}
            style={CELLS[1]}
          >
            <AppText fontKey="FONTS_14" numberOfLines={2} style={row.link ? styles.link : styles.cell}>
              {row.name}
            </AppText>
          </Pressable>
          <AppText fontKey="FONTS_14" style={[styles.cell, CELLS[2]]}>
            {row.price}
          </AppText>
          <View style={[styles.change, CELLS[3]]}>
            {/* the losers' caret is the same one turned upside down */}
            <View style={isGainer ? undefined : styles.turned} testID={isGainer ? 'caretUp' : 'caretDown'}>
              <AppIcon glyph={CARET_UP} face="solid" fontKey="FONTS_14" color={tone} />
            </View>
            <AppText fontKey="FONTS_14" style={{ color: tone }}>
              {row.change}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Index 0 is Gainers and 1 is Losers, following the order of the titles below. The tabs keep no
 * state of their own, and a press on the tab already selected is reported too, so the owner
 * decides whether that means a reload.
 */
export type GainerLoserTabsProps = { index: number; onIndexChange: (index: number) => void };

/** The joined "Gainers" and "Losers" tabs over the phone's one table. */
export function GainerLoserTabs({ index, onIndexChange }: GainerLoserTabsProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.tabs}>
      {['Gainers', 'Losers'].map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          onPress={() => onIndexChange(i)}
          style={[styles.tab, i === index && styles.tabOn]}
        >
          <AppText fontKey="FONTS_14" style={i === index ? styles.tabTextOn : styles.tabText}>
            {title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Column styles by position: number, name, price, change. Header titles and row cells index the
 * same list, so a new column has to be added at the same place in all three. The name takes what
 * the fixed columns leave: on a screen 390 wide, 390 - 30 of row padding - 194 of fixed columns =
 * 166, of which 8 is its own right padding.
 */
const CELLS = [{ width: 24 }, { flex: 1, paddingRight: 8 }, { width: 90 }, { width: 80 }] as const;

/**
 * One sheet for both components. The tabs' `overflow: 'hidden'` clips the square tab backgrounds
 * to the rounded border; without it the selected tab's fill would show past the corners.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  head: { color: colors.SECONDARY_TEXT, fontWeight: '700' },
  cell: { color: colors.MAIN_TEXT },
  link: { color: colors.LINK_TEXT },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.LINK_TEXT,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6, backgroundColor: colors.BACKGROUND_ALT },
  tabOn: { backgroundColor: colors.LINK_TEXT },
  tabText: { color: colors.LINK_TEXT },
  tabTextOn: { color: colors.ON_ACCENT, fontWeight: '700' },
}));
