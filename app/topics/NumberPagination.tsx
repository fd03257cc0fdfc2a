/*
 * Draws a row of page slots and turns a press on one into a page number for the parent.
 * getNumberPagination decides which slots appear for the current page, and slotTarget translates
 * the pressed slot into a page. The current page is kept here, not by the parent, and goes back to
 * 1 when the total or the entry changes. While loading, a spinner takes the strip's place but the
 * page is kept.
 */
import { useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { getNumberPagination, type PageStripItem } from '../foundation/utils/pagination';
import { AppIcon, type AppGlyph } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';

/* The strip of page numbers of a class's topics; each slot takes a ninth of the strip. */

export type NumberPaginationProps = {
  totalPages: number;
  selectedLetter: string;
  /**
   * Read on mounting alone, as the initial page; a later change of this prop does not move the
   * strip.
   */
  selectedNo?: number;
  /**
   * Called after the strip has moved, and also when the target is the page already shown.
   */
  onSelectNo: (page: number) => void;
  loading: boolean;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

/** The page a slot leads to; undefined for the gap. */
export function slotTarget(slot: PageStripItem, current: number, total: number): number | undefined {
  // Arrow targets stay within 1 and total. On page 1 of 12, '<' gives max(1, 0) = 1; on page 12,
  // '>' gives min(12, 13) = 12.
  switch (slot) {
    case 'X':
      return undefined;
    case '<<':
      return 1;
    case '<':
      return Math.max(1, current - 1);
    case '>':
      return Math.min(total, current + 1);
    case '>>':
      return total;
    default:
      return slot;
  }
}

/**
 * Numbers and the gap have no entry here, so their lookup gives undefined and the slot is drawn as
 * text.
 */
const CHEVRONS: Partial<Record<PageStripItem, { glyph: AppGlyph; twice: boolean }>> = {
  '<<': { glyph: 'chevron-left', twice: true },
  '<': { glyph: 'chevron-left', twice: false },
  '>': { glyph: 'chevron-right', twice: false },
  '>>': { glyph: 'chevron-right', twice: true },
};

export function NumberPagination(props: NumberPaginationProps) {
  const { totalPages, selectedLetter } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const [current, setCurrent] = useState(props.selectedNo ?? 1);
  // A new total or a new entry starts the strip on page 1 again.
  const [basis, setBasis] = useState({ totalPages, selectedLetter });
  // Setting state during rendering makes React render again before it draws the children, so the
  // old page is not shown with the new total. The basis has to be updated too, or the condition
  // would stay true and the rendering would loop.
  if (basis.totalPages !== totalPages || basis.selectedLetter !== selectedLetter) {
    setBasis({ totalPages, selectedLetter });
    setCurrent(1);
  }
  if (props.loading) {
    return (
      <View style={styles.strip}>
        <LoadingIndicator color={colors.SPINNER} size="small" />
      </View>
    );
  }
  // The checks come before any change: offline, the strip stays on its page, the parent hears
  // nothing and the modal is shown instead.
  const press = (slot: PageStripItem) => {
    const target = slotTarget(slot, current, totalPages);
    if (target === undefined) return;
    if (!props.isNetConnected) return props.showNetworkModal();
    setCurrent(target);
    props.onSelectNo(target);
    Keyboard.dismiss();
  };
  return (
    <View style={styles.strip} testID="pageStrip">
      {getNumberPagination(current, totalPages).map((slot, i) => {
        const chevron = CHEVRONS[slot];
        // A strict comparison with a number, so an arrow is not highlighted even when it leads to
        // the current page.
        const selected = slot === current;
        // The index is part of the key because a slot value such as the gap could occur twice in
        // one strip.
        return (
          <Pressable
            key={`${String(slot)}_${i}`}
            accessibilityRole="button"
            accessibilityLabel={slot === 'X' ? '...' : `Page ${String(slot)}`}
            disabled={slot === 'X'}
            onPress={() => press(slot)}
            style={styles.slot}
          >
            <View style={selected ? styles.selected : styles.plain}>
              {chevron ? (
                <View style={styles.chevrons}>
                  <AppIcon glyph={chevron.glyph} face="solid" size={11} color={colors.MAIN_TEXT} />
                  {chevron.twice ? (
                    <AppIcon glyph={chevron.glyph} face="solid" size={11} color={colors.MAIN_TEXT} />
                  ) : null}
                </View>
              ) : (
                <AppText fontKey="FONTS_14" style={selected ? styles.selectedText : styles.text}>
                  {slot === 'X' ? '...' : String(slot)}
                </AppText>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Nine slots of 11.1% fill 99.9% of the inner width, so a full strip stays on one line.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    paddingHorizontal: 6,
  },
  slot: { width: '11.1%', alignItems: 'center', paddingVertical: 6 },
  plain: { paddingHorizontal: 6, paddingVertical: 3 },
  selected: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: colors.ACCENT_BLUE,
  },
  text: { color: colors.MAIN_TEXT },
  selectedText: { color: colors.ON_ACCENT, fontWeight: 'bold' },
  chevrons: { flexDirection: 'row' },
}));
