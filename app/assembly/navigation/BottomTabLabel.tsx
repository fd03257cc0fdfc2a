/*
 * Draws the one-line text under a tab's icon, choosing between two theme-built styles by whether
 * the tab is focused.
 */
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';

export type BottomTabLabelProps = { focused: boolean; tabName: string };

/** A tab's label, below its icon. */
export function BottomTabLabel({ focused, tabName }: BottomTabLabelProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <AppText numberOfLines={1} designSize={11} style={focused ? styles.focused : styles.label}>
      {tabName}
    </AppText>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => {
  // `as const` keeps `'center'` a literal type, as text styles require. The focused style spreads
  // this one, so the two differ in colour alone.
  const label = { fontFamily: ARIAL, textAlign: 'center', color: colors.TAB_LABEL } as const;
  return { label, focused: { ...label, color: colors.ACCENT_BLUE } };
});
