/*
 * Shows the update notice and sends the user to the store or to the problem report. The route's
 * version goes into the message, while the store addresses come from constants chosen by platform.
 * A press on the update button runs openStore, which asks storeLinks for a pair of addresses,
 * tests the first and opens one of them. The screen keeps no state and does not navigate, so a
 * finished or failed press leaves it unchanged.
 */
import { Image, Linking, Platform, Pressable, View } from 'react-native';

import {
  GG_PLAY_UPDATE_APP,
  GG_PLAY_UPDATE_WEB,
  IOS_ITUNES_URL,
  IOS_WEB_URL,
} from '../../foundation/constants/appConstants';
import { IMAGES } from '../../foundation/constants/images';
import { showProblemReport } from '../../foundation/platform/problemReporting';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { DEVICE_WIDTH, ratio } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import type { ScreenProps } from '../../foundation/navigation/navigationService';

/*
 * The forced update: the installed app is older than the backend allows. No way back; the store page and
 * the report prompt open over the app, and coming back shows this screen again.
 */
/** The store link to try first and its web fallback, for this platform. */
export function storeLinks(os: string = Platform.OS): { first: string; fallback: string } {
  // Every value other than 'ios' gets the Play links. The parameter lets a caller ask for a
  // platform other than the running one.
  return os === 'ios'
    ? { first: IOS_ITUNES_URL, fallback: IOS_WEB_URL }
    : { first: GG_PLAY_UPDATE_APP, fallback: GG_PLAY_UPDATE_WEB };
}

/** Opens the app's store page: the store app when it can, else the store's web page. Failures stay silent. */
export async function openStore(): Promise<void> {
  const { first, fallback } = storeLinks();
  try {
    // Only a false answer selects the web page. A rejection from either Linking call goes to the
    // catch, so the returned promise still resolves.
    const supported = await Linking.canOpenURL(first);
    await Linking.openURL(supported ? first : fallback);
  } catch {
    // the screen stays as it is
  }
}

/**
 * Takes no parameters, so the press event handed to it as an onPress handler is not forwarded to
 * the report prompt.
 */
export function openInstabug(): void {
  showProblemReport();
}

/**
 * Both the params and the version inside them may be absent, so readers need the optional chaining
 * used below.
 */
export type VersionUpdateParams = { version?: string } | undefined;
export type VersionUpdateProps = ScreenProps<'versionUpdateRoute'>;

/**
 * Takes only the route from its props; hideBack on the header removes the back button that would
 * otherwise offer a way out.
 */
export function VersionUpdate({ route }: VersionUpdateProps) {
  const styles = useThemedStyles(getStyles);
  const version = route.params?.version;
  // Checked at run time as well as by type: a version such as the number 5 gives empty text, and
  // the message then reads "Version  is available" with two blanks.
  const versionText = typeof version === 'string' ? version : '';
  // Scales with the device while the corner radius stays at 17: a ratio of 1.5 gives an icon of 90
  // by 90.
  const iconSize = 60 * ratio;
  // Sizes that depend on the device are set inline, and theme colours come from the style sheet.
  // The message width is the device width less a margin: 390 wide with a margin of 60 leaves 330.
  // The update press can discard its promise with void because openStore catches failures from
  // both Linking calls.
  return (
    <View style={styles.container} testID="version-update">
      <ScreenHeader titleText="Update Your App " hideBack />
      <View style={styles.body}>
        <View style={[styles.iconBand, { height: getPixelFromDesign(100, 120, 200, 383) }]}>
          <Image
            testID="app-icon"
            accessibilityIgnoresInvertColors
            source={IMAGES.APP_ICON}
            style={{ width: iconSize, height: iconSize, borderRadius: 17 }}
          />
        </View>
        <AppText designSize={18} designLineHeight={24} style={[styles.title, { marginTop: 30 * ratio }]}>
          {`Version ${versionText} is available`}
        </AppText>
        <AppText
          designSize={16}
          designLineHeight={21}
          style={[
            styles.text,
            {
              marginTop: getPixelFromDesign(11, 12, 20, 40),
              width: DEVICE_WIDTH - getPixelFromDesign(60, 60, 100, 200),
            },
          ]}
        >
          Please update your app to get access to new features and experience
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openStore()}
          style={[
            styles.button,
            {
              marginTop: 15 * ratio,
              width: getPixelFromDesign(220, 220, 350, 700),
              height: getPixelFromDesign(45, 45, 60, 120),
              borderRadius: getPixelFromDesign(3, 3, 5, 10),
            },
          ]}
        >
          <AppText designSize={17} style={styles.buttonText}>
            Update Your App
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={openInstabug}
          style={{ marginTop: getPixelFromDesign(30, 30, 50, 100) }}
        >
          <AppText designSize={17} style={styles.linkText}>
            Contact Us
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Rebuilt from the theme's colours. ACTION_GREEN serves both as the button's fill and as the text
 * colour of the contact link, so changing it affects both; the label on the fill uses ON_ACCENT.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBand: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontFamily: ARIAL, textAlign: 'center', color: colors.MAIN_TEXT },
  text: { fontFamily: ARIAL, textAlign: 'center', color: colors.MAIN_TEXT },
  button: { backgroundColor: colors.ACTION_GREEN, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold', fontFamily: ARIAL, letterSpacing: -0.38, color: colors.ON_ACCENT },
  linkText: { fontWeight: 'bold', fontFamily: ARIAL, letterSpacing: -0.38, color: colors.ACTION_GREEN },
}));
