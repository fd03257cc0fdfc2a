/*
 * Renders one filing as a tappable row with its title, date line and company chips. The texts and
 * chips are derived from the record on each render by the helpers of filingRowTexts; the only
 * state is whether the note about a future date is open. Taps are nested: a chip with a ticker
 * goes to openCompany, the question icon opens the note, and other taps on the row call
 * goToFiling.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import type { ThemeColors } from '../foundation/theme/colors';
import type { FontScale } from '../foundation/theme/fontSizes';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { MessageModal } from '../foundation/widgets/MessageModal';
import type { FilingRecord } from '../data/filings/FilingsService';
import { companyChips, filingDateText, filingSourceText, type CompanyChip } from './filingRowTexts';
import { FUTURE_DATE_NOTE, FUTURE_NOTE_LABEL } from './filingTexts';

export type FilingItemProps = {
  item: FilingRecord;
  /**
   * Takes no argument, so the caller has to bind the filing itself.
   */
  goToFiling: () => void;
  doNotShowCompany?: boolean;
  doNotShowSource?: boolean;
  /**
   * Overrides the title's line limit, which is otherwise 3 on a tablet and 4 elsewhere.
   */
  titleLines?: number;
  /** In a home card: chips on the date line, and a chip opens the company in the current stack. */
  fromHome?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Only navigate is required, so a plain object with that one function will do, as in the tests.
   */
  navigation: Pick<Navigation, 'navigate'>;
  fonts: FontScale;
  colors: ThemeColors;
  isDark: boolean;
};

/**
 * The row's test asks for this id as a literal, so changing it means changing the test too.
 */
export const FILING_ROW_ID = 'filingRow';

/** Opens the company's topic page; from a list the Directory tab is chosen first, then the page. */
export function openCompany(navigation: Pick<Navigation, 'navigate'>, chip: CompanyChip, fromHome: boolean) {
  // From home this step is skipped, so the topic page opens without a tab switch. The timeout
  // below applies in both cases, which means navigation is never finished when this function
  // returns.
  if (!fromHome) navigation.navigate('TopicDirectory');
  // after the tab switch has taken effect
  setTimeout(() => {
    // Runs in a later task. Called directly after the tab switch, it could still be handled
    // against the old navigation state.
    navigation.navigate('singleTopicInfoRoute', {
      topic: { name: chip.name, companyTicker: chip.ticker },
    });
  }, 0);
}

/** One filing: title, date (with a note for a future date), source and the companies' chips. */
export function FilingItem(props: FilingItemProps) {
  const { item, goToFiling, doNotShowCompany, doNotShowSource, fromHome = false, navigation } = props;
  const { fonts, colors, isDark } = props;
  const styles = getStyles({ colors, fonts, isDark });
  const [noteOpen, setNoteOpen] = useState(false);
  // Record fields are untyped, so anything but a string becomes an empty title. A title of blanks
  // is not drawn either, while a drawn title keeps its own spacing.
  const title = typeof item.title === 'string' ? item.title : '';
  // No time is passed, so the helper uses its own clock; the text is renewed only when the row
  // renders again.
  const date = filingDateText(item);
  // An empty list removes the chips from both places, the home date line and the block below.
  const chips = doNotShowCompany ? [] : companyChips(item);

  // Built once and placed in one of two spots: inside the date line from home, or in a wrapping
  // block under it otherwise. The name is the React key, so chip names must not repeat within a
  // filing.
  const chipViews = chips.map((chip) => {
    // A missing ticker leaves nothing to open. The chip is then disabled, and its tap falls
    // through to the surrounding row, which opens the filing.
    const enabled = chip.ticker !== undefined;
    return (
      <Pressable
        key={chip.name}
        accessibilityRole="button"
        accessibilityLabel={chip.name}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => openCompany(navigation, chip, fromHome)}
        style={[styles.chip, enabled ? styles.chipEnabled : styles.chipDisabled]}
      >
        <AppText
          fontKey="FONTS_12"
          numberOfLines={1}
          style={enabled ? styles.chipText : styles.chipTextDisabled}
        >
          {chip.name}
        </AppText>
      </Pressable>
    );
  });

  return (
    <Pressable
      testID={FILING_ROW_ID}
      accessibilityRole="button"
      onPress={goToFiling}
      style={[styles.row, props.wrapperStyle]}
    >
      {title.trim() !== '' && (
        <AppText
          fontKey="STORY_TITLE"
          numberOfLines={props.titleLines ?? (isPad ? 3 : 4)}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {title}
        </AppText>
      )}
      <View style={styles.dateLine}>
        <AppText fontKey="STORY_AUTHOR" style={styles.muted}>
          {date.text}
        </AppText>
        {date.future && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={FUTURE_NOTE_LABEL}
            hitSlop={8}
            onPress={() => setNoteOpen(true)}
            style={styles.question}
          >
            <AppIcon glyph={0xf059} face="light" fontKey="STORY_AUTHOR" color={colors.TEXT} />
          </Pressable>
        )}
        {!doNotShowSource && (
          <AppText fontKey="STORY_AUTHOR" numberOfLines={1} style={[styles.muted, styles.source]}>
            {filingSourceText(item)}
          </AppText>
        )}
        {fromHome && chipViews}
      </View>
      {!fromHome && chips.length > 0 && <View style={styles.chips}>{chipViews}</View>}
      {noteOpen && <MessageModal text={FUTURE_DATE_NOTE} onRequestClose={() => setNoteOpen(false)} />}
    </Pressable>
  );
}

export default FilingItem;

/**
 * The source takes the free width of the date line, which pushes home chips to its right end. A
 * chip that can be opened has an outline, an inert one a filled background.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  row: {
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold', marginBottom: 6 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  muted: { color: colors.TEXT },
  question: { marginLeft: 6 },
  source: { flex: 1, marginLeft: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginRight: 6, marginTop: 4 },
  chipEnabled: { borderWidth: 1, borderColor: isDark ? colors.BORDER : colors.TEXT_4 },
  chipDisabled: { backgroundColor: isDark ? colors.BACKGROUND_1 : colors.BACKGROUND_6 },
  chipText: { color: colors.MAIN_TEXT },
  chipTextDisabled: { color: colors.SECONDARY_TEXT, opacity: isDark ? 0.5 : 1 },
}));
