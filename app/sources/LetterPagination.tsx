/*
 * Draws a narrow vertical strip of pressable entries and keeps no state of its own. The parent
 * supplies the entries and the current letter, and each press goes back to it through a callback,
 * so what a press does to the list is the parent's decision.
 */
import { Pressable, ScrollView } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { PAGE_DOTS_CLEARANCE } from '../foundation/widgets/PresentationPagination';

/* The letter index at a list's right edge; the ellipsis gives the whole alphabet back. */

const ELLIPSIS = 0xf39b;

export type LetterPaginationProps = {
  /**
   * Only decides whether the ellipsis is drawn; no entry is highlighted by it.
   */
  selectedLetter: string;
  /**
   * Entries are also the React keys, so they must be unique. A one-character entry is drawn bold;
   * a longer one such as "Ab" keeps the normal weight.
   */
  pagination: readonly string[];
  selectLetter: (entry: string) => void;
  onDotPress: () => void;
  /**
   * Gets the strip's width whenever the scroll view is laid out. It may be left out, as the call
   * is made with `?.`.
   */
  onLayout?: (width: number) => void;
};

export function LetterPagination({
  selectedLetter,
  pagination,
  selectLetter,
  onDotPress,
  onLayout,
}: LetterPaginationProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <ScrollView
      style={styles.column}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onLayout={(e) => onLayout?.(e.nativeEvent.layout.width)}
    >
      {pagination.map((entry) => (
        <Pressable
          key={entry}
          accessibilityRole="button"
          accessibilityLabel={`Letter ${entry}`}
          onPress={() => selectLetter(entry)}
        >
          <AppText fontKey="FONTS_13" style={[styles.entry, entry.length === 1 && styles.bold]}>
            {entry}
          </AppText>
        </Pressable>
      ))}
      {selectedLetter !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="All letters"
          onPress={onDotPress}
          hitSlop={6}
        >
          <AppIcon glyph={ELLIPSIS} designSize={14} color={colors.LINK_TEXT} />
        </Pressable>
      )}
    </ScrollView>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // ends above the bottom bar and the page dots' strip, so its last letters stay in reach
  column: {
    position: 'absolute',
    right: 0,
    top: 40,
    bottom: BOTTOM_TAB_NAV_HEIGHT + PAGE_DOTS_CLEARANCE,
    width: 30,
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 4 },
  entry: { color: colors.LINK_TEXT, paddingVertical: 1 },
  bold: { fontWeight: 'bold' },
}));
