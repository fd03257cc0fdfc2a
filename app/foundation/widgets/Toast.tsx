import type { ReactNode } from 'react';
import { View } from 'react-native';

import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import { AppText } from './AppText';

/* A short message in a dark rounded box, centred near the top or the bottom edge; shown and hidden at once. */

export type ToastProps = {
  visible: boolean;
  text: string;
  position: 'top' | 'bottom';
  /** Units from that edge. */
  offset: number;
  /** Drawn after the text (an icon). */
  trailing?: ReactNode;
  testID?: string;
};

export function Toast({ visible, text, position, offset, trailing, testID }: ToastProps) {
  const styles = useThemedStyles(getStyles);
  if (!visible) return null;
  return (
    <View
      pointerEvents="none"
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.holder, position === 'top' ? { top: offset } : { bottom: offset }]}
    >
      <View style={styles.box}>
        <AppText fontKey="FONTS_14" style={styles.text}>
          {text}
        </AppText>
        {trailing}
      </View>
    </View>
  );
}

export default Toast;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  holder: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    opacity: 0.85,
    backgroundColor: colors.SHADOW,
  },
  text: { color: colors.ON_ACCENT },
}));
