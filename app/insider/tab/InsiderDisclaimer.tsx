import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';

export const INSIDER_DISCLAIMER =
  'Transaction data is extracted from filings by machine learning and may not reflect corporate actions like splits. Please verify accuracy and completion before making investment decisions.';

/** The fixed note that closes the insider views. */
export function InsiderDisclaimer() {
  const styles = useThemedStyles(getStyles);
  return (
    <AppText fontKey="FONTS_14" designLineHeight={20} style={styles.text}>
      {INSIDER_DISCLAIMER}
    </AppText>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  text: { fontFamily: ARIAL, color: colors.MAIN_TEXT, marginVertical: 16, marginHorizontal: 12 },
}));
