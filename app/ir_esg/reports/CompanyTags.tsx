/*
 * Draws companies as wrapping chips and folds them once their rows are known. Each chip reports
 * its measured top and height, recordChip gathers these into the record state, and chipLayout
 * turns the record and the expanded flag into the positions to draw and the kind of toggle, if one
 * is needed. The chosen company is not kept here: a press calls handleCompanyChange, and the new
 * choice comes back through selectedCompany.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import type { CompanyEntry } from '../esgQueryHelpers';
import { chipLayout, EMPTY_CHIPS, recordChip } from './chipRows';

/* The watchlist's companies as chips, folded to a few rows behind "See More". */

export const SEE_MORE = 'See More';
export const SEE_LESS = 'See Less';

/**
 * Companies are compared by id, so selectedCompany need not be the same object as the list's
 * entry; undefined leaves every chip plain. handleCompanyChange is also called when the chosen
 * chip is pressed again.
 */
export type CompanyTagsProps = {
  selectedCompany: CompanyEntry | undefined;
  companyLists: readonly CompanyEntry[];
  handleCompanyChange: (company: CompanyEntry) => void;
};

/**
 * Used twice, as the chips' top margin and as the gap given to recordChip: change one without the
 * other and the rows are worked out from a gap that is not on the screen.
 */
const CHIP_TOP = getPixelFromDesign(10, 10, 15, 30);
const ROW_LIMIT = isPad ? 1 : 3;

export function CompanyTags({ selectedCompany, companyLists, handleCompanyChange }: CompanyTagsProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // Keyed by position in companyLists, not by company id.
  const [record, setRecord] = useState(EMPTY_CHIPS);
  const [expanded, setExpanded] = useState(false);
  const { drawn, toggle } = chipLayout(companyLists.length, record, expanded);
  // Looks through the whole list, not just the drawn chips, since the chosen company may be in a
  // folded row.
  const chosenHidden = companyLists.some(
    (company, i) =>
      record.hidden.has(i) && selectedCompany !== undefined && company.id === selectedCompany.id,
  );
  // The record knows nothing of the expanded flag, so a position can still count as hidden while
  // every chip is drawn. Testing for 'more' keeps "See Less" plain then, as the chosen chip itself
  // is in view.
  const toggleChosen = toggle === 'more' && chosenHidden;
  return (
    <View style={styles.area} testID="companyTags">
      {drawn.map((position) => {
        const company = companyLists[position];
        const chosen = selectedCompany !== undefined && company.id === selectedCompany.id;
        return (
          <Pressable
            key={`${String(company.id)}-${position}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => handleCompanyChange(company)}
            onLayout={(e) => {
              // y is measured from the top of the wrapping area, so chips of one row share it and
              // the first row starts at CHIP_TOP. Many chips report in one pass; the updater form
              // lets each build on the record before it, where a plain value would lose all but
              // the last.
              const { y, height } = e.nativeEvent.layout;
              setRecord((now) => recordChip(now, position, y, height, ROW_LIMIT, CHIP_TOP));
            }}
            style={[styles.chip, chosen ? styles.chosen : styles.plain]}
          >
            <AppText fontKey="CHART_LABEL" style={chosen ? styles.chosenText : styles.text}>
              {company.slugName}
            </AppText>
          </Pressable>
        );
      })}
      {toggle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: toggleChosen }}
          onPress={() => setExpanded((now) => !now)}
          style={[styles.chip, styles.toggle, toggleChosen ? styles.chosen : styles.plain]}
        >
          <AppText fontKey="CHART_LABEL" style={toggleChosen ? styles.chosenText : styles.link}>
            {toggle === 'more' ? SEE_MORE : SEE_LESS}
          </AppText>
          <AppIcon
            glyph={toggle === 'more' ? 'chevron-down' : 'chevron-up'}
            face="solid"
            size={10}
            color={toggleChosen ? colors.ON_ACCENT : colors.LINK_TEXT}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The toggle shares the chip style, so it lines up with the chips in its row, but it reports no
 * layout and is not part of the record.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  area: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginTop: CHIP_TOP,
    marginRight: getPixelFromDesign(10, 10, 10, 20),
    borderRadius: 999,
    paddingHorizontal: getPixelFromDesign(12, 12, 14, 28),
    paddingVertical: getPixelFromDesign(5, 5, 6, 12),
  },
  plain: isDark
    ? { backgroundColor: colors.CHIP_BACKGROUND, borderWidth: 1, borderColor: colors.CHIP_BORDER }
    : { backgroundColor: colors.CHIP_BACKGROUND },
  chosen: { backgroundColor: colors.ACCENT_BLUE },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: colors.MAIN_TEXT },
  chosenText: { color: colors.ON_ACCENT },
  link: { color: colors.LINK_TEXT },
}));
