import type { StyleProp, TextStyle } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* One line of explanation in the secondary colour. */

export function SourcesNote({ text, textStyle }: { text: string; textStyle?: StyleProp<TextStyle> }) {
  const styles = useThemedStyles(getStyles);
  return (
    <AppText designSize={15} designLineHeight={21} style={[styles.note, textStyle]}>
      {text}
    </AppText>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  note: { color: colors.SECONDARY_TEXT, width: '100%', paddingHorizontal: 16, paddingVertical: 6 },
}));
