import { View } from 'react-native';

import { blue, transparent } from '../theme/colors';
import { makeStyleSheetFromTheme, themeInputFor } from '../theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../theme/metrics';
import { getPixelFromDesign } from '../utils/scaling';

export type PresentationPaginationProps = {
  /** The carousel's slides: one dot each. */
  data?: readonly unknown[];
  /** The index of the shown slide. */
  activeSlide?: number;
  isDark?: boolean;
  /** Accepted for the hosts that pass it; not used. */
  token?: string;
};

/** How far a host's content ends above the bottom bar to stay clear of the dots (20 under them, 18 high). */
export const PAGE_DOTS_CLEARANCE = 20 + 18 + 6;

/** The page dots over the carousels; touches pass through to the carousel. */
export function PresentationPagination({
  data = [],
  activeSlide = 0,
  isDark = false,
}: PresentationPaginationProps) {
  const styles = getStyles(themeInputFor(isDark));
  const gap = getPixelFromDesign(2, 2, 2, 4);
  const activeWidth = getPixelFromDesign(20, 20, 20, 40);
  return (
    <View pointerEvents="none" style={[styles.overlay, { bottom: 20 + BOTTOM_TAB_NAV_HEIGHT }]}>
      <View
        accessibilityLabel={`Slide ${Math.min(activeSlide + 1, data.length)} of ${data.length}`}
        style={styles.box}
      >
        {data.map((_, index) =>
          index === activeSlide ? (
            <View
              key={index}
              testID="page-dot-active"
              style={[styles.dot, styles.active, { width: activeWidth, marginHorizontal: gap }]}
            />
          ) : (
            <View
              key={index}
              testID="page-dot"
              style={[
                styles.dot,
                isDark ? styles.inactiveDark : styles.inactiveLight,
                { marginHorizontal: gap },
              ]}
            />
          ),
        )}
      </View>
    </View>
  );
}

export default PresentationPagination;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 5,
    borderRadius: 9,
    // rows scroll under the dots: the box keeps their text from showing through
    backgroundColor: colors.BACKGROUND,
    shadowColor: colors.SHADOW,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  dot: { height: 8, borderRadius: 4 },
  active: { backgroundColor: blue, opacity: 0.8 },
  inactiveLight: { width: 8, backgroundColor: colors.PAGE_DOT_INACTIVE },
  inactiveDark: { width: 8, backgroundColor: transparent, borderWidth: 1, borderColor: blue },
}));
