import { Pressable, StyleSheet, View } from 'react-native';

import type { IconFace } from '../theme/iconGlyphs';
import { useThemeColors } from '../theme/useTheme';
import { AppIcon } from './AppIcon';

export type HeaderMenuProps = {
  onAdd: () => void;
  /** The plus is drawn solid on the topic pages and regular on the category and location pages. */
  addFace?: IconFace;
  /** Shown only where the page has settings. */
  onSettings?: () => void;
  /** Shown only where the page has help (a help video). */
  onHelp?: () => void;
  gap?: number;
  hitSlop?: number;
};

/* The right-hand buttons of a topic-like page's header: help, add to watchlist, settings. */
export function HeaderMenu({
  onAdd,
  addFace = 'solid',
  onSettings,
  onHelp,
  gap = 16,
  hitSlop = 10,
}: HeaderMenuProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.menu, { gap }]}>
      {onHelp ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Help" hitSlop={hitSlop} onPress={onHelp}>
          <AppIcon glyph="question-circle" face="regular" size={18} color={colors.ON_ACCENT} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add to watchlist"
        hitSlop={hitSlop}
        onPress={onAdd}
      >
        <AppIcon glyph="plus" face={addFace} size={18} color={colors.ON_ACCENT} />
      </Pressable>
      {onSettings ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          hitSlop={hitSlop}
          onPress={onSettings}
        >
          <AppIcon glyph="ellipsis-h" face="solid" size={18} color={colors.ON_ACCENT} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ menu: { flexDirection: 'row', alignItems: 'center' } });
