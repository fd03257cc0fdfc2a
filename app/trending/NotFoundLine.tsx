import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* What a search that found nothing shows: the text in bold followed by " is not found.". */
export function NotFoundLine({ keyword }: { keyword: string }) {
  const styles = useThemedStyles(getStyles);
  return (
    <AppText fontKey="FILTER_SUB_TITLE" style={styles.line}>
      <AppText fontKey="FILTER_SUB_TITLE" style={styles.bold}>
        {keyword}
      </AppText>
      {' is not found.'}
    </AppText>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  line: { padding: 15, color: colors.MAIN_TEXT },
  bold: { fontWeight: 'bold' },
}));
