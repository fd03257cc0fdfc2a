/*
 * Draws one selectable row whose look follows a three-state selection value. The state comes in
 * with the item and the row stores nothing: a press calls onSelect, and the parent has to pass a
 * changed item for the mark to change. The optional arrow is a separate press target with its own
 * callback.
 */
import { Image, Pressable, TouchableOpacity, View } from 'react-native';

import { SELECTION_ALL, SELECTION_PART, type SelectionState } from '../foundation/constants/appConstants';
import { GREY_ICON } from '../foundation/theme/colors';
import { ARIAL } from '../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { rowArrowStyle } from '../foundation/widgets/FilterItem';
import { SelectionIcon } from '../foundation/widgets/SelectionIcon';
import { ARROW_RIGHT_IMAGE } from '../foundation/widgets/widgetImages';

export type SelectionRowItem = {
  readonly name?: string;
  readonly full_name?: string;
  readonly select: SelectionState;
  /**
   * Read only to build the count; a missing list is treated as empty.
   */
  readonly types?: readonly { readonly select?: SelectionState }[];
};

export type SelectionListItemProps = {
  item: SelectionRowItem;
  isDisabled?: boolean;
  /** The "Select / Unselect All" row: bold, never a count. */
  isSelectOption?: boolean;
  isArrowPresent?: boolean;
  onSelect: () => void;
  onArrowPress?: () => void;
};

/**
 * Adds 10 points of touch area on each side of the arrow, which is small compared with the row
 * that surrounds it.
 */
const ARROW_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A three-state row: the mark, the name, "2/5" for a partly chosen one, and an arrow to its types. */
export function SelectionListItem(props: SelectionListItemProps) {
  const { item, isDisabled, isSelectOption, isArrowPresent, onSelect, onArrowPress } = props;
  const styles = useThemedStyles(getStyles);
  // Uses || rather than ??, so an empty full_name also falls back to name. The result labels the
  // row and the arrow for screen readers too.
  const name = item.full_name || item.name || '';
  const types = item.types ?? [];
  // Only wholly chosen types count towards the first number, while the second is the total. With
  // four types, one chosen, one partly chosen and two not, the text is "1/4". For any other state
  // of the row it stays undefined and nothing is drawn.
  const count =
    item.select === SELECTION_PART && !isSelectOption
      ? `${types.filter((t) => t.select === SELECTION_ALL).length}/${types.length}`
      : undefined;
  // The arrow's Pressable sits inside the row's touchable, and the inner one takes the touch, so
  // pressing the arrow does not also select the row. isDisabled switches off the row's press but
  // is not passed to the arrow. A partly chosen row is announced as "mixed".
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{
        checked: item.select === SELECTION_ALL ? true : item.select === SELECTION_PART ? 'mixed' : false,
      }}
      disabled={isDisabled}
      onPress={onSelect}
      style={styles.row}
    >
      <SelectionIcon select={item.select} isDisabled={isDisabled} />
      <AppText
        fontKey="FILTER_TITLE"
        style={[styles.name, isSelectOption && styles.bold, isDisabled && styles.disabled]}
      >
        {name}
      </AppText>
      {count !== undefined && (
        <AppText fontKey="FILTER_TITLE" style={styles.count}>
          {count}
        </AppText>
      )}
      {isArrowPresent && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} types`}
          hitSlop={ARROW_SLOP}
          onPress={onArrowPress}
        >
          <View>
            <Image source={ARROW_RIGHT_IMAGE} style={rowArrowStyle()} resizeMode="contain" />
          </View>
        </Pressable>
      )}
    </TouchableOpacity>
  );
}

export default SelectionListItem;

/**
 * The name's flex: 1 takes the free width, which pushes the count and arrow to the right edge. In
 * the style array disabled comes after name, so its grey replaces the normal text colour.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  name: { flex: 1, marginLeft: 12, fontFamily: ARIAL, color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold' },
  disabled: { color: GREY_ICON },
  count: { marginHorizontal: 8, fontFamily: ARIAL, color: colors.TEXT_1 },
}));
