/*
 * Draws the panel for an empty filings list: a spinner while the suggestions are being prepared,
 * then the message and one control per suggestion. It holds no state; theme, device flag and
 * suggestions come in as props, and a press passes the chosen suggestion back through `onPress`. A
 * suggestion marked `isAll` becomes a centred bordered button, while the others become rows with
 * the current value, an arrow and the replacement.
 */
import { Pressable, View } from 'react-native';

import type { ThemeColors } from '../foundation/theme/colors';
import type { FontScale } from '../foundation/theme/fontSizes';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { BorderButton } from '../foundation/widgets/BorderButton';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import type { Suggestion } from './suggestionOptions';
import { NO_FILINGS_MESSAGE, NO_FILINGS_TITLE, TRY_SETTINGS } from './filingTexts';

export type NoFilingsSuggestionsViewProps = {
  /**
   * While this is true only the spinner is drawn, and the suggestions and the hint flag have no
   * effect.
   */
  loading: boolean;
  /** Something can be widened: the hint line shows. */
  showTry: boolean;
  /**
   * Drawn in the given order with `title` as the React key, so titles must be distinct. An empty
   * array leaves the message standing alone, and an absent current or replacement value prints as
   * blank.
   */
  suggestions: readonly Suggestion[];
  onPress: (suggestion: Suggestion) => void;
  /**
   * Gives the `isAll` button a fixed width; otherwise the button keeps its own default style.
   */
  tablet: boolean;
  fonts: FontScale;
  colors: ThemeColors;
  isDark: boolean;
};

/**
 * Sits on the finished panel and not on the spinner, so finding it also shows that loading has
 * ended.
 */
export const NO_FILINGS_ID = 'noFilingsSuggestions';

/** "No filings have been found." and one tap per filter that widens it. */
export function NoFilingsSuggestionsView(props: NoFilingsSuggestionsViewProps) {
  const { loading, showTry, suggestions, onPress, tablet, fonts, colors, isDark } = props;
  // The styles are built from the theme in the props, so the caller must pass `colors`, `fonts`
  // and `isDark` from the same theme.
  const styles = getStyles({ colors, fonts, isDark });
  // No hook runs below this return. One added later must go above it, or the hook order would
  // change once loading ends.
  if (loading) return <LoadingSpinner wrapperStyle={styles.spinner} />;
  return (
    <View testID={NO_FILINGS_ID}>
      <View style={styles.message}>
        <AppText fontKey="FONTS_16" style={styles.messageText}>
          {`${NO_FILINGS_TITLE}\n\n${NO_FILINGS_MESSAGE}`}
        </AppText>
        {showTry && (
          <AppText fontKey="FONTS_14" style={styles.hint}>
            {TRY_SETTINGS}
          </AppText>
        )}
      </View>
      {suggestions.map((s) =>
        s.isAll ? (
          <View key={s.title} style={styles.allWrap}>
            <BorderButton
              title={s.title}
              hideIcon
              buttonStyle={tablet ? { width: getPixelFromDesign(330, 330, 330, 330) } : undefined}
              buttonProps={{ onPress: () => onPress(s), accessibilityLabel: s.title }}
            />
          </View>
        ) : (
          <Pressable
            key={s.title}
            accessibilityRole="button"
            accessibilityLabel={s.title}
            onPress={() => onPress(s)}
            style={styles.option}
          >
            <AppText fontKey="FONTS_15" style={styles.optionTitle}>
              {s.title}
            </AppText>
            <View style={styles.values}>
              <AppText fontKey="FONTS_13" style={styles.muted}>{`${s.currentValue ?? ''} `}</AppText>
              <AppIcon glyph={0xf178} face="light" fontKey="FONTS_13" color={colors.TEXT} />
              <AppText fontKey="FONTS_13" style={styles.muted}>{` ${s.replaceValue ?? ''}`}</AppText>
            </View>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * `values` may wrap, so a long pair of values continues on the next line instead of running off
 * the row.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  spinner: { paddingVertical: 24, alignItems: 'center' },
  message: {
    padding: 16,
    backgroundColor: isDark ? colors.BACKGROUND_1 : colors.BACKGROUND_6,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  messageText: { color: colors.MAIN_TEXT },
  hint: { color: colors.TEXT, marginTop: 12 },
  option: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  optionTitle: { color: colors.LINK_TEXT, marginBottom: 4 },
  values: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  muted: { color: colors.TEXT },
  allWrap: { alignItems: 'center', paddingVertical: 16 },
}));
