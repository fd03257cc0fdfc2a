/*
 * Shows a fixed paragraph under a screen header, with a link in the middle of the sentence that
 * opens the help article in the app's embedded web view. Nothing is loaded and no state is kept.
 */
import { View } from 'react-native';

import { TRUST_PILOT_HELP } from '../foundation/constants/apiConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useThemedStyles } from '../foundation/theme/useTheme';
import { openEmbedWebView } from '../foundation/utils/lists';
import { AppText } from '../foundation/widgets/AppText';
import { ScreenHeader } from '../widgets/ScreenHeader';

export const TRUST_PILOT_INFO_TITLE = 'What is Trustpilot Rating?';
export const HELP_CENTER = 'Help Center';

/** What the review ratings are, with a link to the help-centre article about them. */
export function TrustPilotInfo({ navigation }: ScreenProps<'trustPilotInfoRoute'>) {
  const styles = useThemedStyles(getStyles);
  // The font sizes are read here because the line height is computed from them: a size of 14 would
  // give 18.
  const { fonts } = useFontScale();
  // HELP_CENTER is passed along with the address as the last argument.
  const openHelpCenter = () => openEmbedWebView('', navigation, TRUST_PILOT_HELP, HELP_CENTER);
  // The link is a text nested inside the paragraph, so it flows and wraps with the sentence, and
  // only its own words respond to a press.
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} titleText={TRUST_PILOT_INFO_TITLE} />
      <AppText fontKey="FILTER_SUB_TITLE" designLineHeight={fonts.FILTER_SUB_TITLE + 4} style={styles.text}>
        {
          'Trustpilot contains more than 70 million customer reviews that can form part of an alternative data analysis.\n\n'
        }
        <AppText
          fontKey="FILTER_SUB_TITLE"
          style={styles.link}
          onPress={openHelpCenter}
          accessibilityRole="link"
        >
          Learn more
        </AppText>
        {' about use cases and the platform.'}
      </AppText>
    </View>
  );
}

export default TrustPilotInfo;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  // the line height is scaled with the text, 4 above its size
  text: { color: colors.MAIN_TEXT, margin: 16 },
  link: { color: colors.LINK_TEXT, fontWeight: 'bold' },
}));
