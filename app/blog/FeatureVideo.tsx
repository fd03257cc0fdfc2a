/*
 * Looks up a screen code in a static table and shows what the entry holds: a title in the header,
 * then a card of text with optional inline links and a help video, then an optional button. Text
 * links and the button go through one helper that opens the help centre with the current theme
 * mode. A code without an entry leaves the default title over an empty body. The screen keeps no
 * state of its own; everything derives from the route, the table and the store.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { openHelpCenter } from '../foundation/utils/helpCenter';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { HelpVideo } from '../foundation/widgets/HelpVideo';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { DEFAULT_FEATURE_TITLE, VIDEO_DATA } from './videoData';

/**
 * Exported so that the tests find the button by the very text it shows.
 */
export const LEARN_MORE = 'Learn more';

/**
 * The whole params object may be absent as well as the code inside it, and both cases lead to the
 * default title.
 */
export type FeatureVideoParams = { screen?: string } | undefined;

/** A short explanation of one feature, by screen code, with its help video and links. */
export function FeatureVideo({ navigation, route }: ScreenProps<'vtVideoRoute'>) {
  // An absent code becomes an empty string, so the lookup below has a string key in every case.
  const code = route.params?.screen ?? '';
  // The code comes from the route, so inherited names must not count: a plain
  // VIDEO_DATA["constructor"] would give a function, and reading its title parts would then fail.
  // With undefined here, both the card and the button are left out.
  const entry = Object.prototype.hasOwnProperty.call(VIDEO_DATA, code) ? VIDEO_DATA[code] : undefined;
  // Subscribes to the mode alone, so changes elsewhere in the store do not render this screen
  // again.
  const themeMode = useAppSelector((s) => s.themeReducer.themeMode);
  const styles = useThemedStyles(getStyles);
  // A line break in the title chooses the header form. "Natural Language\nUnderstanding (NLU)"
  // gives two lines, so the first is the title and the second the sub-title; further lines would
  // be joined to the second with spaces. A title without a break gives one line and takes the
  // wrapping text form instead.
  const titleLines = (entry?.screenTitle ?? DEFAULT_FEATURE_TITLE).split('\n');
  // Shared by the inline links and the button, so both pass the theme mode in the same way. A mode
  // that is null or undefined is sent as "system".
  const open = (address: string) => openHelpCenter(navigation, address, String(themeMode ?? 'system'));

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        {...(titleLines.length > 1
          ? // a title written on two lines keeps both, whole, as the header's title and sub-title
            { renderTitle: <NavTitle title={titleLines[0]} subTitle={titleLines.slice(1).join(' ')} /> }
          : {
              // a long title ("What is Automated Summary?") was cut on a small phone: it wraps onto a second
              // line, its lines set a point closer than the font so that two fit the header's title area
              renderTitle: (
                <AppText
                  accessibilityRole="header"
                  numberOfLines={2}
                  fontKey="NAV_HEADER_TEXT"
                  lineHeightKey="FONTS_17"
                  style={[commonStyles.headerTitle, styles.title]}
                >
                  {titleLines[0]}
                </AppText>
              ),
            })}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {entry ? (
          <View style={styles.card}>
            <AppText fontKey="FONTS_16" lineHeightKey="FONTS_22" style={styles.text}>
              {entry.title.map((part, i) =>
                typeof part === 'string' ? (
                  part
                ) : (
                  <AppText
                    key={i}
                    fontKey="FONTS_16"
                    lineHeightKey="FONTS_22"
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => open(part.webLink)}
                  >
                    {part.text}
                  </AppText>
                ),
              )}
            </AppText>
            {entry.video_id ? <HelpVideo url={entry.video_link} videoId={entry.video_id} /> : null}
          </View>
        ) : null}
        {entry?.feature_link ? (
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => open(entry.feature_link as string)}
          >
            <AppText fontKey="FONTS_14" style={styles.buttonText}>
              {LEARN_MORE}
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * In card, paddingVertical overrides the top and bottom of padding, so the padding value sets just
 * the left and right sides. Both the link and the button take the theme's link colour, the button
 * for its border and its text.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  // the floating tab bar covered "Learn more" at the end of a body too short to scroll: room under it
  body: {
    paddingTop: getPixelFromDesign(15, 15, 20, 40),
    paddingBottom: getPixelFromDesign(15, 15, 20, 40) + BOTTOM_TAB_NAV_HEIGHT,
  },
  title: { textAlign: 'center' },
  card: {
    marginHorizontal: getPixelFromDesign(10, 10, 15, 30),
    padding: getPixelFromDesign(5, 5, 10, 20),
    paddingVertical: getPixelFromDesign(15, 15, 20, 40),
    borderRadius: 6,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  text: { color: colors.MAIN_TEXT },
  link: { color: colors.LINK_TEXT, fontWeight: 'bold' },
  button: {
    alignSelf: 'center',
    marginTop: getPixelFromDesign(20, 20, 30, 50),
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.LINK_TEXT,
  },
  buttonText: { color: colors.LINK_TEXT, fontWeight: 'bold' },
}));
