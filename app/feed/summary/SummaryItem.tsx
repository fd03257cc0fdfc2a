/*
 * Renders one summary bullet as a pressable row with its text, publication and age. Missing fields
 * are replaced or left out, so an incomplete bullet still gives a usable row. A press passes the
 * whole bullet to the stories route, where its uuid and timestamp serve to find the source story.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SummaryBullet } from '../../data/summaries/summaryActions';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { getFromTimeAgo } from '../../foundation/utils/timeTexts';

/* One bullet of a summary; a press opens the stories behind it. */

export const SUMMARY_STORIES_ROUTE = 'summaryStoriesRoute';
/**
 * Shown in place of a publication name that is missing or empty.
 */
export const DEFAULT_PUBLICATION = 'Publication';

export type SummaryItemProps = {
  item: SummaryBullet;
  /**
   * Optional: without it the row still renders, and a press does nothing.
   */
  navigation?: { navigate: (route: string, params?: object) => void };
};

export function SummaryItem({ item, navigation }: SummaryItemProps) {
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const publication = item.publication_name ? item.publication_name : DEFAULT_PUBLICATION;
  // The empty string marks a bullet without a time, and the check further down then omits the time
  // line instead of leaving a blank one.
  const when = item.timestamp ? getFromTimeAgo(item.timestamp) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the stories behind this summary line"
      onPress={() => navigation?.navigate(SUMMARY_STORIES_ROUTE, { summary: item })}
      style={styles.row}
    >
      <AppText fontKey="MENU_LABEL" style={styles.bullet}>
        •
      </AppText>
      <View style={styles.body}>
        <AppText fontKey="MENU_LABEL" style={styles.text}>
          {item.text ?? ''}
          <AppText style={styles.publication}>{` | ${publication}`}</AppText>
        </AppText>
        {when !== '' && <AppText style={styles.time}>{when}</AppText>}
      </View>
      <AppIcon glyph={0xf054} face="solid" size={13} color={colors.SECONDARY_TEXT} />
    </Pressable>
  );
}

export default SummaryItem;

/**
 * The body takes the free width, which keeps the chevron at the right edge. The bullet sign is
 * aligned to the top so that it stays beside the first line when the text wraps.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.BORDER,
  },
  bullet: { marginRight: 8, alignSelf: 'flex-start', color: colors.MAIN_TEXT },
  body: { flex: 1, marginRight: 8 },
  text: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  publication: { fontSize: 13, fontFamily: ARIAL, color: colors.SECONDARY_TEXT },
  time: { fontSize: 12, marginTop: 4, fontFamily: ARIAL, color: colors.SECONDARY_TEXT },
}));
