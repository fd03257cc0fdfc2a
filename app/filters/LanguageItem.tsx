/*
 * Draws one row as a checkbox whose label, highlighted parts and icon all come from the props. It
 * keeps no state: a tap only calls onSelect, and the tick changes when the parent passes a new
 * item.
 */
import { Pressable } from 'react-native';

import { SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import type { ThemeColors } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { SelectionIcon } from '../foundation/widgets/SelectionIcon';
import { highlightParts } from './languageLogic';

/**
 * Shared by all rows, so a query for it returns the rendered rows in order.
 */
export const LANGUAGE_ROW_ID = 'id_languageRow';

export type LanguageItemProps = {
  /**
   * The code is optional because the "Select All" row has none.
   */
  item: { readonly name: string; readonly iso_code?: string; readonly isChecked: boolean };
  onSelect: () => void;
  keyword: string;
  colors: ThemeColors;
};

/** One language ("English (EN)") with the search's matches in the link colour, and its tick. */
export function LanguageItem({ item, onSelect, keyword, colors }: LanguageItemProps) {
  const styles = useThemedStyles(getStyles);
  // "German" with "de" becomes "German (DE)", and a row without a code shows its bare name. The
  // highlighter gets this same string, so a search for "de" marks the code too.
  const text = item.iso_code ? `${item.name} (${item.iso_code.toUpperCase()})` : item.name;
  // The label is set on the row as a whole, so it stays one string however many parts the
  // highlighter cuts the text into.
  return (
    <Pressable
      testID={LANGUAGE_ROW_ID}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: item.isChecked }}
      aria-checked={item.isChecked}
      onPress={onSelect}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText fontKey="FILTER_TITLE" style={styles.text}>
        {highlightParts(text, keyword).map((part, i) => (
          <AppText key={i} style={part.hit ? styles.hit : undefined}>
            {part.text}
          </AppText>
        ))}
      </AppText>
      <SelectionIcon select={item.isChecked ? SELECTION_ALL : SELECTION_NONE} />
    </Pressable>
  );
}

export default LanguageItem;

/**
 * The text may shrink, so a long name wraps instead of pushing the icon out of the row.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  pressed: { opacity: 0.7 },
  text: { flexShrink: 1, color: colors.MAIN_TEXT },
  hit: { color: colors.LINK_TEXT },
}));
