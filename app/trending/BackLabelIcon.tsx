import { Image, Pressable, StyleSheet } from 'react-native';

import { isPad } from '../foundation/theme/metrics';
import type { ThemeColors } from '../foundation/theme/colors';
import { AppText } from '../foundation/widgets/AppText';

/* A link row back up a selection tree ("Back to Locations", "Back to Sectors"). */

const DOUBLE_BACK = isPad
  ? require('../Assets/images/double_back.png')
  : require('../Assets/images/double_back_pad.png');

type Props = { label: string; onPress: () => void; colors: Pick<ThemeColors, 'LINK_TEXT' | 'BORDER'> };

export function BackLabelIcon({ label, onPress, colors }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.BORDER }]}
    >
      <Image source={DOUBLE_BACK} style={[styles.icon, { tintColor: colors.LINK_TEXT }]} />
      <AppText fontKey="FILTER_TITLE" style={{ color: colors.LINK_TEXT }}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 14, height: 14, marginRight: 10 },
});
