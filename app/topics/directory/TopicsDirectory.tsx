/*
 * Draws the directory menu as headed sections of rows and opens a row's route when it is pressed.
 * The sections come from `directoryMenu`, and each entry says which icon, badge and route it has;
 * nothing is loaded here. A press passes the connection check first and shows the no-internet
 * popup instead of navigating when offline.
 */
import { useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import { SvgXml } from '../../foundation/graphics/SvgXml';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { navigateToRoute, type ScreenProps } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { BOTTOM_TAB_NAV_HEIGHT, isPad } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { ComingSoonLabel } from '../../foundation/widgets/ComingSoonLabel';
import { rowArrowStyle } from '../../foundation/widgets/FilterItem';
import { NewLabel } from '../../foundation/widgets/NewLabel';
import { ARROW_RIGHT_IMAGE } from '../../foundation/widgets/widgetImages';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { directoryMenu, type MenuEntry, type MenuIcon } from './directoryMenu';
import type { RouteName } from '../../foundation/navigation/routes';

/* The Directory tab: a fixed menu into every directory of the app, the same for guests and users. */

const ICON = isPad ? 30 : 24;
// the insider-transactions drawing's own height
const DRAWING_HEIGHT = 30;

/**
 * Handles the three kinds of icon. The first two return early, so the last line can rely on
 * `icon.image` being there.
 */
function EntryIcon({ icon }: { icon: MenuIcon }) {
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  if (icon.kind === 'svg') {
    // a width of its own and no height: the box keeps the drawing's own 30 points, the 24 by 30 drawing
    // fitted into it (scaled by the width, it grew to 50 points and stood over the rows around it)
    const width = getPixelFromDesign(33, 35, 35, 70);
    // An SVG entry brings one drawing for each theme, as it is not recoloured here; a picture is
    // tinted by its style instead.
    return <SvgXml xml={isDark ? icon.dark : icon.light} width={width} height={DRAWING_HEIGHT} />;
  }
  // A short text in a frame stands in for an image. The frame is at least as wide as the other
  // icons and grows with a longer label.
  if (icon.kind === 'label') {
    return (
      <View style={styles.labelBox}>
        <AppText designSize={11} style={styles.labelText}>
          {icon.label}
        </AppText>
      </View>
    );
  }
  return <Image source={icon.image} style={styles.picture} resizeMode="contain" />;
}

export function TopicsDirectory({ navigation }: ScreenProps<'topicsDirectoryRoute'>) {
  const styles = useThemedStyles(getStyles);
  // Without a network state in the store the app counts as connected, and the rows work.
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  // Passed as a function, so the menu is built once for each mount and not on every render.
  const [sections] = useState(() => directoryMenu());
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);

  // The route is opened only when connected; offline the press is spent on the popup and is not
  // repeated once the connection returns.
  const goToRoute = (route: RouteName) => {
    if (!networkConnected) return setShowNetworkFailModal(true);
    navigateToRoute(navigation, route);
  };

  // Used directly as the callback of `map`, so it sets the key itself; titles must therefore
  // differ within a section. An entry marked as coming cannot be pressed even if it has a route,
  // and shows its badge where the arrow would be. An entry without a route is disabled as well.
  const renderMenu = (entry: MenuEntry) => {
    // Taken into a constant so that TypeScript still knows it is defined inside the press handler,
    // which runs later.
    const { route } = entry;
    return (
      <TouchableOpacity
        key={entry.title}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        accessibilityState={{ disabled: entry.isComing === true }}
        disabled={entry.isComing || route === undefined}
        onPress={route ? () => goToRoute(route) : undefined}
        style={styles.row}
      >
        <View style={styles.icon}>
          <EntryIcon icon={entry.icon} />
        </View>
        <View style={[styles.titleLine, entry.isComing && !isPad && styles.titleBeforeBadge]}>
          <AppText fontKey="MENU_LABEL" style={styles.title}>
            {entry.title}
          </AppText>
          {entry.isNew ? <NewLabel /> : null}
        </View>
        {entry.isComing ? (
          <ComingSoonLabel />
        ) : (
          <Image source={ARROW_RIGHT_IMAGE} style={rowArrowStyle()} resizeMode="contain" />
        )}
      </TouchableOpacity>
    );
  };

  // The headings are the sections' keys and so have to differ from each other. They carry the
  // header role, which lets screen readers jump from section to section.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} titleText="Directory" hideBack />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.heading}>
            <AppText accessibilityRole="header" fontKey="FONTS_14" style={styles.heading}>
              {section.heading}
            </AppText>
            {section.entries.map(renderMenu)}
          </View>
        ))}
      </ScrollView>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default TopicsDirectory;

/**
 * The icon box is 6 wider than the icon, 30 on phones and 36 on tablets, and the same for each
 * kind, so the titles start at one line. On phones the drawing of height 30 is centred in a box of
 * 24 and reaches 3 beyond it above and below, which the row's padding of 14 takes up. The title
 * line wraps, so a "new" label that does not fit beside a long title moves under it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  heading: {
    color: colors.SECONDARY_TEXT,
    fontFamily: ARIAL,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  icon: { width: ICON + 6, height: ICON, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  picture: { width: ICON, height: ICON, tintColor: colors.LINK_TEXT },
  labelBox: {
    borderWidth: 2,
    borderColor: colors.LINK_TEXT,
    borderRadius: 4,
    paddingHorizontal: 2,
    minWidth: ICON,
    alignItems: 'center',
  },
  labelText: { color: colors.LINK_TEXT, fontFamily: ARIAL, fontWeight: 'bold' },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  titleBeforeBadge: { marginRight: 10 },
  title: { color: colors.MAIN_TEXT, fontFamily: ARIAL },
}));
