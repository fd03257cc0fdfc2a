/*
 * Draws a build list as a horizontally scrolling row of chips with an optional remove button.
 * QueryChip gets the name and label of one item from chipOf and picks the form to draw; the row
 * maps it over the query and leaves the actual removal to its caller. The chip is exported
 * separately because the advanced query screen builds its title from it.
 */
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { Operator } from './Operator';
import { chipOf, isOperatorItem, type BuildItem } from './searchLogic';

/* A build list drawn as query chips: operators as operator chips, other items as a name over a class label. */

export function QueryChip({ item }: { item: BuildItem }) {
  const styles = useThemedStyles(getStyles);
  const chip = chipOf(item);
  // An operator has its own look, and it is disabled here because the chip only displays the query
  // and has nothing to do on a press.
  if (isOperatorItem(item)) return <Operator title={chip.name} isDisabled />;
  return (
    <View style={styles.chip}>
      <AppText fontKey="FONTS_14" style={styles.name} numberOfLines={1}>
        {chip.name}
      </AppText>
      {chip.label ? (
        <AppText fontKey="FONTS_10" style={styles.label}>
          {chip.label}
        </AppText>
      ) : null}
    </View>
  );
}

export type AdvancedQueryRowProps = {
  item: { readonly query: readonly BuildItem[] };
  /**
   * The row does not alter its item on a press; the owner of the query has to pass a new one.
   */
  onClickRemove?: () => void;
  /**
   * Leaving this out shows the icon, so a row is removable by default.
   */
  hideRemoveIcon?: boolean;
  /**
   * Comes after the row's own style and so wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Chips are keyed by position because a query may hold the same operator twice, and keys made from
 * the content would then clash. The remove button stands outside the scroll view, so it stays in
 * reach however long the query is.
 */
export function AdvancedQueryRow({ item, onClickRemove, hideRemoveIcon, style }: AdvancedQueryRowProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <View style={[styles.row, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {item.query.map((part, i) => (
          <QueryChip key={i} item={part} />
        ))}
      </ScrollView>
      {hideRemoveIcon ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="Remove" onPress={onClickRemove}>
          <AppIcon glyph="times-circle" size={18} color={colors.TEXT_5} />
        </Pressable>
      )}
    </View>
  );
}

export default AdvancedQueryRow;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  chips: { alignItems: 'center' },
  chip: {
    marginHorizontal: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.BACKGROUND_1,
    alignItems: 'center',
  },
  name: { color: colors.MAIN_TEXT },
  label: { color: colors.TEXT_5 },
}));
