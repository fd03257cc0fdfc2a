import { Pressable, View } from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import type { LocationRecord } from '../data/locations/LocationsService';
import { ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { getFlag } from '../foundation/utils/flagLookup';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';

/* The small pieces the location screens share: a section title, a place row and the two-line title. */

/** Titles up to this length stand centred in the header; longer ones start after the back button. */
export const CENTRED_TITLE_MAX = 22;

export function LocationSectionHeader({ title }: { title: string }) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" fontKey="FONTS_15" style={styles.sectionText}>
        {title}
      </AppText>
    </View>
  );
}

export type LocationRowProps = {
  item: LocationRecord;
  navigate: (item: LocationRecord) => void;
  isFlag?: boolean;
};

export function LocationRow({ item, navigate, isFlag }: LocationRowProps) {
  const styles = useThemedStyles(getStyles);
  const flag = isFlag ? getFlag(item) : null;
  const flagSize = getPixelFromDesign(20, 20, 20, 50);
  return (
    <Pressable
      testID="location-row"
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => navigate(item)}
      style={styles.row}
    >
      {flag ? <SvgXml testID="location-flag" xml={flag} width={flagSize} height={flagSize} /> : null}
      <AppText fontKey="MENU_LABEL" style={styles.rowText} numberOfLines={1}>
        {item.name}
      </AppText>
    </Pressable>
  );
}

export function LocationTitle({ title, subTitle }: { title: string; subTitle: string }) {
  const styles = useThemedStyles(getStyles);
  const centred = title.length <= CENTRED_TITLE_MAX;
  return (
    <View testID={centred ? 'title-centred' : 'title-left'} style={centred ? styles.centred : styles.left}>
      <AppText fontKey="FONTS_16" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <AppText fontKey="FONTS_13" style={styles.subTitle} numberOfLines={1}>
        {subTitle}
      </AppText>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  section: { width: '100%', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.BACKGROUND },
  sectionText: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  rowText: { flex: 1, color: colors.MAIN_TEXT },
  centred: { alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  // the whole title area from the back button on, less the right-hand room, so a long name is cut
  left: { alignItems: 'flex-start', alignSelf: 'stretch', marginRight: 70 * ratio },
  title: { fontWeight: 'bold', color: colors.ON_ACCENT },
  subTitle: { color: colors.ON_ACCENT, opacity: 0.6 },
}));
