/*
 * Keeps one segment index in local state and mounts one of two bodies from it, under a fixed
 * header and tab bar. Option presses and segment changes pass through handlers here that read the
 * connection flag from the store, so an offline press can open a popup instead of changing the
 * screen. The single popup is mounted at this level, and both bodies are handed the callback that
 * opens it.
 */
import { useState } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { WLSettingModal } from '../feed/toolbars/WLSettingModal';
import type { SettingsOption } from '../feed/toolbars/settingsOptionTables';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio, smallWidthDevices } from '../foundation/theme/metrics';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { TabBar, UNDER_HEADER } from '../foundation/widgets/TabBar';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { PremiumPublicationsTab } from './PremiumPublicationsTab';
import { PremiumStoriesCarousel } from './PremiumStoriesCarousel';

/*
 * The Premium tab's first screen (also opened from the directory): the premium stories and the premium
 * publications, under a header with the news and display settings and, on narrow phones, Search.
 */

export const PREMIUM_TITLE = 'Premium Publications';
/**
 * The two labels are the accessibility names of icon-only buttons, which have no visible text for
 * a screen reader to use.
 */
export const SEARCH_LABEL = 'Search';
export const OPTIONS_LABEL = 'Options';
/**
 * Index of the left segment. The body tests for this value alone, so whatever else the index holds
 * shows the publications.
 */
const STORIES = 0;

/** How much smaller the title is drawn on narrow phones at the larger text sizes. */
export function titleReduction(fontConst: number, narrow: boolean): number {
  // A wide screen keeps the full title size at every text scale.
  if (!narrow) return 0;
  // The cut stops growing at 3: on a narrow phone a fontConst of 0 takes off 0, 1 takes off 2, and
  // 2 or 3 takes off 3 from the header's design size.
  if (fontConst >= 2) return 3;
  return fontConst === 1 ? 2 : 0;
}

/**
 * A missing hideBack leaves the back button in place, because the screen compares it strictly with
 * true.
 */
export type PremiumPublicationsParams = { hideBack?: boolean };
type Props = ScreenProps<'premiumPublicationsRoute'>;

export function PremiumPublications({ navigation, route }: Props) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const { fonts, fontConst } = useFontScale();
  const networkConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  // The two bodies are different components in one place, so changing the index unmounts the one
  // being left and its local state is gone when the user returns.
  const [index, setIndex] = useState(STORIES);
  const [isOptionModalVisible, setOptionModalVisible] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const narrow = smallWidthDevices();
  const showNetworkModal = () => setShowNetworkFailModal(true);
  // Widens the touch area around the small header icons by the same scaled distance on each side,
  // without moving them.
  const hitSlop = 10 * ratio;
  const slop = { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };

  // The menu is closed before the id is looked at, so it goes away even for options that lead
  // nowhere from this screen and is not left lying over the popup or the next route.
  const onOption = (option: SettingsOption) => {
    setOptionModalVisible(false);
    if (option.id === 0) {
      // Filters are refused while offline; the layout route below has no such check.
      if (!networkConnected) return showNetworkModal();
      return navigation.navigate('filterRoute', { component: 'PremiumPublications', fromPublication: true });
    }
    if (option.id === 8) return navigation.navigate('layoutRoute');
    return undefined;
  };

  const onSegment = (next: number) => {
    // Offline the index is left as it was, so the tab bar and the body stay together on the
    // current segment while the popup opens.
    if (!networkConnected) return showNetworkModal();
    setIndex(next);
  };

  // The settings modal is mounted only while it is open, so it starts from fresh state each time.
  // The popup stays mounted and is driven by its flag.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        hideBack={route?.params?.hideBack === true}
        renderTitle={
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            designSize={fonts.NAV_HEADER_TEXT - titleReduction(fontConst, narrow)}
            style={commonStyles.headerTitle}
          >
            {PREMIUM_TITLE}
          </AppText>
        }
        renderRightMenu={
          <View style={styles.menu}>
            {narrow ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={SEARCH_LABEL}
                hitSlop={slop}
                onPress={() => navigation.navigate('SearchRoute')}
                style={styles.icon}
              >
                <AppIcon glyph="search" size={18} color={colors.ON_ACCENT} />
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={OPTIONS_LABEL}
              hitSlop={slop}
              onPress={() => setOptionModalVisible(true)}
              style={styles.icon}
            >
              <AppIcon glyph="ellipsis-h" size={20} color={colors.ON_ACCENT} />
            </Pressable>
          </View>
        }
      />
      <TabBar
        index={index}
        onIndexChange={onSegment}
        leftText={Platform.OS === 'android' ? 'STORIES' : 'Stories'}
        rightText={Platform.OS === 'android' ? 'PUBLICATIONS' : 'Publications'}
        isFullWidth
        wrapperStyle={UNDER_HEADER}
      />
      <View style={styles.body}>
        {index === STORIES ? (
          <PremiumStoriesCarousel navigation={navigation} showNetworkModal={showNetworkModal} />
        ) : (
          <PremiumPublicationsTab navigation={navigation} showNetworkModal={showNetworkModal} />
        )}
      </View>
      {isOptionModalVisible ? (
        <WLSettingModal
          isSEOOthers
          navigation={navigation}
          onRequestClose={() => setOptionModalVisible(false)}
          onPress={onOption}
        />
      ) : null}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND },
  // the stories' settings block slides up out of the body, under the segments
  body: { flex: 1, overflow: 'hidden' },
  menu: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8 },
}));

export default PremiumPublications;
