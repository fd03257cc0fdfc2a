/*
 * Draws one pressable row, an icon followed by a label, and hands every press to the caller's
 * onPress. It keeps no state: colours come from the themed style sheet at the bottom, read through
 * useThemedStyles on render.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';

/* A link row back up a selection tree ("Back to Locations", "Back to Sectors"). */

const DOUBLE_BACK = isPad
  ? require('../Assets/images/double_back.png')
  : require('../Assets/images/double_back_pad.png');

type Props = { label: string; onPress: () => void };

export function BackLabelIcon({ label, onPress }: Props) {
  // getStyles is a const declared further down; that works because the component body runs only
  // after the whole module has been evaluated.
  const styles = useThemedStyles(getStyles);
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row}>
      <Image source={DOUBLE_BACK} style={styles.icon} />
      <AppText fontKey="FILTER_TITLE" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The icon is tinted with the same LINK_TEXT colour as the label, so both follow a theme change
 * together.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BORDER,
  },
  icon: { width: 14, height: 14, marginRight: 10, tintColor: colors.LINK_TEXT },
  label: { color: colors.LINK_TEXT },
}));
