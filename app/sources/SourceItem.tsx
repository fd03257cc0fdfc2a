import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { convertStringBySubString } from '../data/search/searchQueryBuilder';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import type { SourceRow } from './sourceKinds';

/* One source with its pick glyph; in search results the typed text stands out in the name. */

const CHECK_CIRCLE = 0xf058;
const PLUS_CIRCLE = 0xf055;

export type SourceItemProps = {
  item: SourceRow;
  isSearch?: boolean;
  keyword?: string;
  onSelect?: (item: SourceRow, isSearch: boolean) => void;
  isDisabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export function SourceItem({
  item,
  isSearch = false,
  keyword = '',
  onSelect,
  isDisabled,
  wrapperStyle,
}: SourceItemProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const segments = isSearch ? convertStringBySubString(item.name, keyword) : [];
  return (
    <Pressable
      accessibilityRole={isDisabled ? undefined : 'checkbox'}
      accessibilityState={isDisabled ? undefined : { checked: item.isCheck === true }}
      aria-checked={isDisabled ? undefined : item.isCheck === true}
      disabled={isDisabled}
      onPress={() => onSelect?.(item, isSearch)}
      style={[styles.row, wrapperStyle]}
    >
      <AppText style={styles.name} fontKey="FONTS_16">
        {isSearch
          ? segments.map((seg, i) => (
              <AppText key={i} style={seg.hightlight ? styles.highlight : styles.plain} fontKey="FONTS_16">
                {seg.subStr}
              </AppText>
            ))
          : item.name}
      </AppText>
      {!isDisabled && (
        <View testID={item.isCheck ? 'sourcePicked' : 'sourceUnpicked'}>
          <AppIcon
            glyph={item.isCheck ? CHECK_CIRCLE : PLUS_CIRCLE}
            face="solid"
            designSize={20}
            color={item.isCheck ? colors.LINK_TEXT : colors.CHECK_ICON}
          />
        </View>
      )}
    </Pressable>
  );
}

export const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 13,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  name: { flex: 1, color: colors.MAIN_TEXT, marginRight: 10 },
  plain: { color: colors.MAIN_TEXT },
  highlight: { color: colors.LINK_TEXT },
}));
