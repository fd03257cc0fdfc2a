/*
 * Draws one selectable row of a filter page and offers the helpers that find and count a record's
 * children. The level decides which member of the record holds those children, and both the
 * "chosen/all" count and the arrow depend on that lookup. The row keeps no selection state: its
 * mark comes from the record's select value, and presses pass the record back to the caller. The
 * head row uses the same component but shows no count or arrow.
 */
import { Pressable, StyleSheet } from 'react-native';

import {
  ASSET_CLASSES,
  CATEGORIES,
  INDUSTRIES,
  LOC_CONTINENTS,
  LOC_COUNTRY,
  LOC_REGIONS,
  LOC_STATES,
  SECTORS,
  SELECTION_ALL,
  SELECTION_PART,
  SUB_INDUSTRIES,
} from '../foundation/constants/appConstants';
import { colorConstants } from '../foundation/theme/colors';
import { ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { SelectionIcon } from '../foundation/widgets/SelectionIcon';

/* One row of a trending filter page: how far it is chosen, its label, its children's count and arrow. */

export type SelectableRecord = {
  readonly id: number | string;
  readonly name?: string;
  readonly title?: string;
  /**
   * SELECTION_ALL and SELECTION_PART are told apart from the rest; any other value, or none, is
   * announced as unchecked.
   */
  readonly select?: string;
  /**
   * Lets childrenOf read a child list by a computed member name; the value is unknown, so it must
   * be checked before use.
   */
  readonly [field: string]: unknown;
};

/**
 * Taps on the head row are recognised by this id, so no real record may use -1.
 */
export const HEAD_ROW_ID = -1;
export const HEAD_ROW_NAME = 'Select / Unselect All';
export const TOPIC_ROW_LABEL = 'id_selectableTopicRow';

/** The member that holds a level's children. */
const CHILDREN_OF: { readonly [level: string]: string } = {
  [SECTORS]: 'industries',
  [INDUSTRIES]: 'subindustries',
  [SUB_INDUSTRIES]: 'startup_categories',
  [LOC_CONTINENTS]: 'subcontinents',
  [LOC_REGIONS]: 'countries',
  [LOC_COUNTRY]: 'states',
  [LOC_STATES]: 'cities',
};

/**
 * Falls back to an empty list when the level is absent or has no child member, or when the record
 * holds something other than an array, so callers can read length directly.
 */
export function childrenOf(record: SelectableRecord, level: string | undefined): SelectableRecord[] {
  const member = level ? CHILDREN_OF[level] : undefined;
  const list = member ? record[member] : undefined;
  return Array.isArray(list) ? (list as SelectableRecord[]) : [];
}

/** "chosen/all" of a partly chosen row's children; none for the head row, categories or a leaf level. */
export function childCount(
  record: SelectableRecord,
  level: string | undefined,
  isHead: boolean,
): string | null {
  if (isHead || record.select !== SELECTION_PART || level === CATEGORIES) return null;
  const member = level ? CHILDREN_OF[level] : undefined;
  // childrenOf alone cannot tell a missing list from an empty one. This check gives null for the
  // missing list, while an empty one goes on to read "0/0".
  if (!member || !Array.isArray(record[member])) return null;
  const children = childrenOf(record, level);
  // A partly chosen child counts as chosen: children marked all, part and neither give "2/3". The
  // optional chaining tolerates null entries, which still count in the total.
  const chosen = children.filter((c) => c?.select === SELECTION_ALL || c?.select === SELECTION_PART).length;
  return `${chosen}/${children.length}`;
}

export type ListTopicItemProps = {
  topicData: SelectableRecord;
  /**
   * True for the "Select / Unselect All" row: it takes bold, slightly smaller text and suppresses
   * the count and the arrow.
   */
  isSelectOption?: boolean;
  selectedTopic?: string;
  onSelectItem?: (record: SelectableRecord) => void;
  onArrowPress?: (record: SelectableRecord) => void;
  isDisabled?: boolean;
};

export function ListTopicItem(props: ListTopicItemProps) {
  const { topicData, isSelectOption = false, selectedTopic, isDisabled = false } = props;
  const colors = useThemeColors();
  const { fonts } = useFontScale();
  const styles = useThemedStyles(getStyles);
  // Asset classes carry their text in title, other levels in name. If neither is there, the row
  // renders an empty label instead of the word "undefined".
  const label = selectedTopic === ASSET_CLASSES ? topicData.title : topicData.name;
  const count = childCount(topicData, selectedTopic, isSelectOption);
  // The arrow does not depend on the selection, unlike the count: an unticked or fully ticked row
  // with children can still be opened.
  const hasArrow = !isSelectOption && childrenOf(topicData, selectedTopic).length > 0;
  // Widens the touch area around the 14-point arrow on all four sides, scaled by ratio. A press
  // there calls onArrowPress, while the rest of the row calls onSelectItem.
  const hit = 10 * ratio;
  return (
    <Pressable
      accessibilityLabel={TOPIC_ROW_LABEL}
      testID={TOPIC_ROW_LABEL}
      accessibilityRole="checkbox"
      aria-checked={
        topicData.select === SELECTION_ALL ? true : topicData.select === SELECTION_PART ? 'mixed' : false
      }
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={() => props.onSelectItem?.(topicData)}
      style={styles.row}
    >
      <SelectionIcon select={topicData.select} isDisabled={isDisabled} />
      <AppText
        // The head row reads one point smaller than the others.
        fontKey={isSelectOption ? undefined : 'FILTER_TITLE'}
        designSize={isSelectOption ? fonts.FILTER_TITLE - 1 : undefined}
        style={[
          styles.label,
          isDisabled ? styles.labelDisabled : styles.labelEnabled,
          isSelectOption && styles.head,
        ]}
      >
        {String(label ?? '')}
      </AppText>
      {count !== null ? (
        <AppText fontKey="FILTER_SUB_TITLE" style={styles.count}>
          {count}
        </AppText>
      ) : null}
      {hasArrow ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${String(label ?? '')} children`}
          hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
          disabled={isDisabled}
          onPress={() => props.onArrowPress?.(topicData)}
          style={isDisabled ? styles.dimmed : undefined}
        >
          <AppIcon glyph="chevron-right" face="solid" size={14} color={colors.TEXT_1} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * labelDisabled uses a fixed grey that does not come from the theme's colours, so disabled labels
 * look the same in every theme.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BORDER,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  label: { flex: 1, marginLeft: 12 },
  labelEnabled: { color: colors.MAIN_TEXT },
  labelDisabled: { color: colorConstants.GREY_ICON },
  head: { fontWeight: 'bold' },
  count: { marginHorizontal: 10, color: colors.TEXT_1 },
  dimmed: { opacity: 0.4 },
}));

export default ListTopicItem;
