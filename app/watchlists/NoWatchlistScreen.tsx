import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Platform, Pressable, View, type ImageSourcePropType } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import type { ThemeColors } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useThemeInput } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { SearchMenuIcon } from './SearchMenuIcon';

/* What My Stories shows before the user has a watchlist: an invitation to create the first one. */

export const EMPTY_TITLE = 'My Stories';
export const EMPTY_LINE_1 = 'To see stories here,';
export const EMPTY_LINE_2 = 'please create your first watchlist.';

/** The picture above the invitation, in its phone and tablet forms. */
export const NO_STORIES_PICTURE: ImageSourcePropType = isPad
  ? require('../Assets/images/no_stories_tablet.png')
  : require('../Assets/images/no_stories.png');
export const NO_STORIES_PICTURE_ID = 'noStoriesPicture';

/** "Go" on iOS phones, "GO" on tablets and Android. */
export const goLabel = (os: string, pad: boolean) => (os === 'ios' && !pad ? 'Go' : 'GO');

export type NoWatchlistScreenProps = {
  navigation: Navigation;
  isNetConnected: boolean;
  colors: ThemeColors;
  /** Passed by My Stories; this screen keeps its own pop-up instead. */
  showNetworkModal?: () => void;
};

export function NoWatchlistScreen({ navigation, isNetConnected, colors }: NoWatchlistScreenProps) {
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // The palette its host hands it, with the scale and dark flag in force.
  const styles = getStyles({ ...useThemeInput(), colors });

  const goToCreateWL = () => {
    // Pushed onto the tab's stack, so Back from it comes here again.
    if (isNetConnected) navigation.dispatch(StackActions.push('addWatchListRoute'));
    else setShowNetworkFailModal(true);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader
        titleText={EMPTY_TITLE}
        hideBack
        navigation={navigation}
        renderRightMenu={<SearchMenuIcon navigation={navigation} color={colors.ON_ACCENT} />}
      />
      <View style={styles.body}>
        <Image
          source={NO_STORIES_PICTURE}
          testID={NO_STORIES_PICTURE_ID}
          accessibilityIgnoresInvertColors
          style={styles.picture}
          resizeMode="contain"
        />
        <AppText designSize={19} style={styles.line}>
          {EMPTY_LINE_1}
        </AppText>
        <AppText designSize={19} style={styles.line}>
          {EMPTY_LINE_2}
        </AppText>
        <Pressable accessibilityRole="button" onPress={goToCreateWL} style={styles.button}>
          <AppText style={styles.buttonText}>{goLabel(Platform.OS, isPad)}</AppText>
        </Pressable>
      </View>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  // The files are drawn at twice this size.
  picture: isPad
    ? { width: 320, height: 240, marginBottom: 16 }
    : { width: 200, height: 150, marginBottom: 12 },
  line: { fontWeight: 'bold', textAlign: 'center', color: colors.MAIN_TEXT },
  button: {
    marginTop: 24,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 32,
    paddingVertical: 8,
    borderColor: colors.LINK_TEXT ?? colors.MAIN_TEXT,
  },
  buttonText: { fontWeight: 'bold', fontSize: 20, color: colors.LINK_TEXT ?? colors.MAIN_TEXT },
}));

export default NoWatchlistScreen;
