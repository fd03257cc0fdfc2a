/*
 * Draws a fixed caption that explains the order of the two figures in a bar label: in "300 / $300"
 * the share count comes first and the value second.
 */
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';

export const SHARES_VALUE = 'Shares / Value';

/** The key to the labels of the holding and transaction bars. */
export function SharesValueText() {
  const styles = useThemedStyles(getStyles);
  return (
    <AppText fontKey="FONTS_14" style={styles.text}>
      {SHARES_VALUE}
    </AppText>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  text: { fontFamily: ARIAL, color: colors.MAIN_TEXT, marginVertical: 4 },
}));
