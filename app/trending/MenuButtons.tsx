/*
 * Draws two side-by-side buttons for one trending topic and decides where a tap on them leads.
 * Both handlers test the store's connection flag first and, while it is false, do nothing but call
 * showNetworkModal. Online, they report an analytics event and then navigate: one through
 * openTrendingTopic, the other to the watchlist route or, without a token, to the login route. The
 * width function is exported so that the list can open a row by the same measure the buttons are
 * drawn with.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { TrendingTopicRecord } from '../data/trending/trendingReducer';
import type { Navigation } from '../foundation/navigation/navigationService';
import { colorConstants } from '../foundation/theme/colors';
import { isPad } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { openTrendingTopic } from './openTopic';
import { TRENDING_TEXTS } from './trendingTexts';

/* The two actions behind a trending topics row: read the topic's stories, or add it to a watchlist. */

const MY_STORIES = isPad
  ? require('../Assets/images/ios/bottomBar/myStories_black_pad.png')
  : require('../Assets/images/ios/bottomBar/myStories_black.png');
/**
 * The bundler resolves require calls ahead of time, so both paths stand as literals and isPad only
 * picks between the two results.
 */
const ADD = isPad ? require('../Assets/images/add_icon_pad.png') : require('../Assets/images/add_icon.png');

/** One button's width; the list opens a row by two of them. */
export const menuButtonWidth = () => getPixelFromDesign(76.5, 87.3, 116, 240);

export type MenuButtonsProps = {
  navigation: Navigation;
  trendingTopic: TrendingTopicRecord;
  showNetworkModal: () => void;
};

export function MenuButtons({ navigation, trendingTopic, showNetworkModal }: MenuButtonsProps) {
  const token = useAppSelector((s) => s.auth.token);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const styles = useThemedStyles(getStyles);
  const width = menuButtonWidth();

  const goToTopic = () => {
    // Returning here, before the event is tracked, keeps an offline tap out of the analytics.
    if (!isConnected) return showNetworkModal();
    gaTrackEvent('Trending screen', 'Read stories (swipe)', '', 0);
    openTrendingTopic(navigation, trendingTopic, true);
  };
  const addToWatchList = () => {
    if (!isConnected) return showNetworkModal();
    gaTrackEvent('Trending screen', 'Add to (swipe)', '', 0);
    // The topic travels only with the watchlist route. Without a token the login route gets just
    // shouldPop, so the topic is not handed on to it.
    if (token) navigation.navigate('addToWatchListRoute', { trendingTopic });
    else navigation.navigate('loginRoute', { shouldPop: true });
  };

  // A plain function called while rendering, not a component, so it must not use hooks. The label
  // is both the visible text and the accessibility label; divided adds the left border that
  // separates the second button from the first.
  const button = (label: string, picture: number, onPress: () => void, divided: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { width }, divided && styles.divided]}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText fontKey="TRENDING_TITLE" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );

  return (
    <View style={styles.row}>
      {button(TRENDING_TEXTS.readStories, MY_STORIES, goToTopic, false)}
      {button(TRENDING_TEXTS.addTo, ADD, addToWatchList, true)}
    </View>
  );
}

/**
 * The row takes its parent's full height and sets no alignItems, so both buttons stretch to that
 * height and centre their picture and label in it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  row: { flexDirection: 'row', height: '100%' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  divided: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: isDark ? colors.BORDER : colorConstants.ROW_ACTION_DIVIDER,
  },
  // the black pictures are tinted light on the dark theme
  picture: {
    width: 22,
    height: 22,
    marginBottom: 4,
    ...(isDark ? { tintColor: colors.SECONDARY_TEXT } : {}),
  },
  label: { textAlign: 'center', color: colors.MAIN_TEXT },
}));

export default MenuButtons;
