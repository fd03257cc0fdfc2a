import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { SearchMenuIcon } from './SearchMenuIcon';

/*
 * My Stories' header: the title that opens the switcher, with its caret, and the search and settings
 * icons. The caret turns down and the icons fold while the switcher is open; both follow `open` only, so
 * however the switcher closes (a pick, a tab press, back, the title again) the header comes back to rest.
 */

/*
 * The title (labelled with the watchlist's name), the search icon and the settings icon are named for what
 * they do rather than "id_iFrameMenu": a screen reader would read that id aloud to the user.
 */
export const TITLE_TEST_ID = 'watchlistTitle';
export const CARET_TEST_ID = 'watchlistCaret';
export const SETTINGS_LABEL = 'Watchlist settings';
export const SETTINGS_TEST_ID = 'watchlistSettings';
const CARET_MS = 200;
/** The caret's turn when the switcher is open, in degrees. */
export const OPEN_TURN = 180;

/** The header's turn: animated to the switcher's state, and already there when the header mounts. */
function useSwitcherTurn(open: boolean): Animated.Value {
  const target = open ? OPEN_TURN : 0;
  const [turn] = useState(() => new Animated.Value(target));
  const wanted = useRef(target);
  useEffect(() => {
    wanted.current = target;
    // A newer turn replaces this one; one cut short otherwise (its view went away while the switch redrew
    // the screen) still ends where the switcher's state says.
    Animated.timing(turn, { toValue: target, duration: CARET_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished && wanted.current === target) turn.setValue(target);
      },
    );
  }, [turn, target]);
  return turn;
}

export type WatchlistHeaderProps = {
  navigation: Navigation;
  title: string;
  /** The switcher is open. */
  open: boolean;
  onTitlePress: () => void;
  onSettings: () => void;
  /** Bookmarks mode: no announcement bar and no right menu. */
  isBookmarkScreen: boolean;
};

export function WatchlistHeader(props: WatchlistHeaderProps) {
  const { navigation, open, isBookmarkScreen } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const turn = useSwitcherTurn(open);
  const rotate = turn.interpolate({ inputRange: [0, OPEN_TURN], outputRange: ['0deg', '180deg'] });
  const menuTurn = turn.interpolate({ inputRange: [0, OPEN_TURN], outputRange: ['0deg', '90deg'] });
  const slop = 10 * ratio;

  const title = (
    <Pressable
      accessibilityLabel={props.title}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={TITLE_TEST_ID}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
      onPress={props.onTitlePress}
      style={styles.title}
    >
      <AppText numberOfLines={1} style={styles.titleText}>
        {props.title}
      </AppText>
      <Animated.View testID={CARET_TEST_ID} style={{ transform: [{ rotateX: rotate }] }}>
        <AppIcon glyph="caret-down" size={16} color={colors.ON_ACCENT} />
      </Animated.View>
    </Pressable>
  );
  const rightMenu = (
    <Animated.View style={[styles.menu, { transform: [{ rotateX: menuTurn }] }]}>
      <SearchMenuIcon navigation={navigation} color={colors.ON_ACCENT} />
      <Pressable
        testID={SETTINGS_TEST_ID}
        accessibilityLabel={SETTINGS_LABEL}
        accessibilityRole="button"
        hitSlop={slop}
        onPress={props.onSettings}
      >
        <AppIcon glyph="ellipsis-h" size={20} color={colors.ON_ACCENT} />
      </Pressable>
    </Animated.View>
  );

  return (
    <ScreenHeader
      renderTitle={title}
      hideBack
      navigation={navigation}
      {...(isBookmarkScreen ? {} : { showPromotion: true, renderRightMenu: rightMenu })}
    />
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '80%' },
  // drawn in the header's text colour, as every header's title
  titleText: { fontWeight: 'bold', fontSize: 18, color: colors.ON_ACCENT, flexShrink: 1 },
  menu: { flexDirection: 'row', alignItems: 'center', gap: 16 },
}));

export default WatchlistHeader;
