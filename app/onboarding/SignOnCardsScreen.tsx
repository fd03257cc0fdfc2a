/*
 * Wraps the introduction cards as a route of their own, with a round back button on top. It turns
 * the optional route parameter into a plain boolean for OnBoarding and marks the visit as coming
 * from home.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { OnBoarding } from './OnBoarding';
import { RoundBackButton } from './RoundBackButton';

/**
 * The whole object may be missing, as when the route is opened without parameters.
 */
export type SignOnCardsParams = { fromOnBoarding?: boolean } | undefined;

export type SignOnCardsScreenProps = {
  navigation: ScreenProps<'signOnCardsRoute'>['navigation'];
  route: ScreenProps<'signOnCardsRoute'>['route'];
  /** The client firms' logos, drawn on the testimonials card. */
  companyLogos: ReactNode;
};

/** The introduction cards over the whole screen, above the tab bar's strip. */
export function SignOnCardsScreen({ navigation, route, companyLogos }: SignOnCardsScreenProps) {
  const styles = useThemedStyles(getStyles);
  // Comparing with true turns both a missing object and a missing field into false. The back
  // button is placed absolutely and comes after the cards, so it lies over them and takes no room
  // in the layout.
  return (
    <View style={styles.screen} testID="signOnCards">
      <OnBoarding
        navigation={navigation}
        fromOnBoarding={route?.params?.fromOnBoarding === true}
        fromHome
        companyLogos={companyLogos}
      />
      <RoundBackButton navigation={navigation} />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND_ALT, paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
}));
