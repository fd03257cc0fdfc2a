import { StyleSheet } from 'react-native';

import { useThemeColors } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* What a search that found nothing shows: the text in bold followed by " is not found.". */
export function NotFoundLine({ keyword }: { keyword: string }) {
  const colors = useThemeColors();
  return (
    <AppText fontKey="FILTER_SUB_TITLE" style={[styles.line, { color: colors.MAIN_TEXT }]}>
      <AppText fontKey="FILTER_SUB_TITLE" style={styles.bold}>
        {keyword}
      </AppText>
      {' is not found.'}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { padding: 15 },
  bold: { fontWeight: 'bold' },
});
