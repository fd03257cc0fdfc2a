/*
 * Builds the app's bottom tabs from one table of rows. The device facts filter the table, and the
 * remaining rows supply both the navigator's screens and the buttons that `MainTabBar` draws,
 * matched by route name. A press in the bar emits `tabPress`, which the listener on each screen
 * turns into an analytics event. The starting tab comes from the store at mount, while colours and
 * pictures follow the theme on later renders.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import { getHeightOfBottomBar } from '../../foundation/constants/appConstants';
import { TAB_IMAGES } from '../../foundation/constants/tabImages';
import { black } from '../../foundation/theme/colors';
import { BOTTOM_TAB_NAV_HEIGHT, isPad, smallWidthDevices } from '../../foundation/theme/metrics';
import { useIsDark, useThemeColors } from '../../foundation/theme/useTheme';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import type { AppGlyph } from '../../foundation/widgets/AppIcon';
import { BottomTabIcon } from './BottomTabIcon';
import { BottomTabLabel } from './BottomTabLabel';
import { MainTabBar, type MainTabButton } from './MainTabBar';
import type { TabName } from '../../foundation/navigation/routes';
import { TAB_STACKS } from './tabStacks';

/**
 * The analytics category shared by all tab presses; the row's `eventAction` tells them apart.
 */
export const TABS_EVENT_CATEGORY = 'Mobile tabs';

type TabRow = {
  /**
   * Serves as the route name, the key into `TAB_STACKS` and the key of the button map, so it has
   * to be unique among the rows.
   */
  readonly tab: TabName;
  readonly label: string;
  /**
   * Kept apart from `label` so that the wording on screen can change without changing what
   * analytics receives: the tab labelled `News` is the route `Trending`, and `Watchlists` reports
   * `Watchlist`.
   */
  readonly eventAction: string;
  /**
   * A row without a glyph is drawn with the Premium pictures, whichever tab it is; another picture
   * tab would need a change in `buttons` too.
   */
  readonly glyph?: AppGlyph;
};

/** The tabs from left to right; `Search` and `VEDedizad` depend on the device. */
export const TAB_ROWS: readonly TabRow[] = [
  { tab: 'Home', label: 'Home', eventAction: 'Home', glyph: 0xf015 },
  { tab: 'WatchlistHome', label: 'Watchlists', eventAction: 'Watchlist', glyph: 0xf0ca },
  { tab: 'Trending', label: 'News', eventAction: 'News', glyph: 0xf1ea },
  { tab: 'Premium', label: 'Premium', eventAction: 'Premium' },
  { tab: 'TopicDirectory', label: 'Directory', eventAction: 'Directory', glyph: 0xf07c },
  { tab: 'Search', label: 'Search', eventAction: 'Search', glyph: 0xf002 },
  { tab: 'VEDedizad', label: 'Blog', eventAction: 'Blog', glyph: 0xf19d },
  { tab: 'More', label: 'More', eventAction: 'More', glyph: 0xf39c },
];

export type TabDevice = { readonly smallWidth: boolean; readonly pad: boolean };

/** The tabs a device shows: no Search on small-width phones, Blog only on tablets. */
export function tabsForDevice(device: TabDevice): readonly TabRow[] {
  // The two conditions are independent and filtering keeps the table's order. A wide phone
  // (`smallWidth` false, `pad` false) loses only Blog, so seven of the eight rows remain.
  return TAB_ROWS.filter(
    (row) => !(row.tab === 'Search' && device.smallWidth) && !(row.tab === 'VEDedizad' && !device.pad),
  );
}

// Decided once, when the code loads.
const DEVICE: TabDevice = { smallWidth: smallWidthDevices(), pad: isPad };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount all the tabs.
 */
const Tab = createBottomTabNavigator();

export type MainTabsViewProps = { device: TabDevice };

/** The main tabs for a given device (MainTabs passes this device's). */
export function MainTabsView({ device }: MainTabsViewProps) {
  // A missing reducer or list counts as no watchlists. Selecting a boolean, not the list, avoids a
  // new render when watchlists change but some remain.
  const hasWatchlists = useAppSelector((s) => (s.watchlistReducer?.watchlists?.length ?? 0) > 0);
  const isDark = useIsDark();
  const colors = useThemeColors();
  // The first tab is chosen once, when the tabs mount; watchlists arriving later change nothing.
  const [initialTab] = useState<TabName>(hasWatchlists ? 'WatchlistHome' : 'Home');
  // `device` is compared by identity, so callers should pass a stable object. A new one on each
  // render would rebuild the rows and, through them, the buttons.
  const rows = useMemo(() => tabsForDevice(device), [device]);
  const margin = getPixelFromDesign(8, 8, 12, 20);
  const height = getHeightOfBottomBar();
  // With `bottom` set to the reserved height minus the bar's own, the bar's top edge meets the
  // reserved height exactly: for example, 90 reserved and a bar of 60 leave 30 below it.
  const barStyle = [
    styles.bar,
    {
      height,
      left: margin,
      right: margin,
      // the bar stands inside the room screens leave free for it, so no list's last row ends under it
      bottom: BOTTOM_TAB_NAV_HEIGHT - height,
      borderRadius: getPixelFromDesign(10, 10, 10, 20),
      backgroundColor: colors.TAB_BAR,
      shadowColor: Platform.OS === 'ios' ? colors.TAB_BAR_SHADOW : black,
    },
  ];

  // `MainTabBar` looks buttons up by route name and draws nothing for a route without one. Both
  // this map and the screens below come from `rows`, which keeps them in step.
  const buttons = useMemo(() => {
    const byRoute: { [route: string]: MainTabButton } = {};
    for (const row of rows) {
      byRoute[row.tab] = {
        accessibilityLabel: row.label,
        testID: `tab-${row.tab}`,
        // Focus is decided before the theme, so the active picture is the same in light and dark.
        // `isDark` is captured here and therefore has to stay in the memo's dependencies.
        icon: (focused) =>
          row.glyph ? (
            <BottomTabIcon focused={focused} iconCode={row.glyph} />
          ) : (
            <BottomTabIcon
              focused={focused}
              image={
                focused
                  ? TAB_IMAGES.PREMIUM_ACTIVE
                  : isDark
                    ? TAB_IMAGES.PREMIUM_INACTIVE_DARK
                    : TAB_IMAGES.PREMIUM_INACTIVE
              }
            />
          ),
        // Returning null removes only the visible text; `accessibilityLabel` still names the
        // button for screen readers.
        label: (focused) =>
          device.smallWidth && !focused ? null : <BottomTabLabel focused={focused} tabName={row.label} />,
      };
    }
    return byRoute;
  }, [rows, isDark, device.smallWidth]);
  const tabBar = ({ state, navigation, insets }: BottomTabBarProps) => (
    <MainTabBar state={state} navigation={navigation} insets={insets} buttons={buttons} style={barStyle} />
  );

  // With `history`, going back returns through the tabs visited before. The `tabPress` listeners
  // run for presses on the current tab as well, because the bar emits the event before it checks
  // focus; a tab opened from code sends no event.
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      backBehavior="history"
      tabBar={tabBar}
      screenOptions={{ headerShown: false }}
    >
      {rows.map((row) => (
        <Tab.Screen
          key={row.tab}
          name={row.tab}
          component={TAB_STACKS[row.tab]}
          listeners={{ tabPress: () => gaTrackEvent(TABS_EVENT_CATEGORY, row.eventAction, '', 0) }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The main tabs of `onBoardingRoute` and `mainScreenRoute`. */
export function MainTabs() {
  // `DEVICE` is a module constant, so the memoised rows above are computed once per mount.
  return <MainTabsView device={DEVICE} />;
}

/**
 * Absolute placement lays the bar over the screens instead of taking space from them. `elevation`
 * gives the shadow on Android; the offset, opacity and radius apply on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    borderTopWidth: 0,
    shadowOffset: { width: 6, height: 6 },
    shadowOpacity: 1,
    shadowRadius: 18,
    elevation: 10,
    paddingBottom: 0,
  },
});
