/*
 * Draws investor-relations and ESG documents as pressable rows in a date-ordered list.
 * `ByDateRows` reads the theme once and hands it to each card, along with a press handler bound to
 * the row's index. A card picks its layout from `fromIR`, and on the All tab it adds a company
 * chip. Pressing the chip goes through `openPresentationCompany`, which navigates in two steps,
 * while a press elsewhere on the row calls `onPress`.
 */
import { Pressable, View } from 'react-native';
import { SvgXml } from '../foundation/graphics/SvgXml';

import type { Navigation } from '../foundation/navigation/navigationService';
import type { ThemeColors } from '../foundation/theme/colors';
import type { FontScale } from '../foundation/theme/fontSizes';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useIsDark, useThemeColors } from '../foundation/theme/useTheme';
import { DEVICE_WIDTH } from '../foundation/theme/metrics';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import type { Presentation } from '../data/presentations/PresentationsService';
import { EntityLabel } from '../feed/card/EntityLabel';
import { companySlug, presentationAge, presentationFileIcon } from './byDateTexts';

export type ByDatePresentationCardProps = {
  item: Presentation;
  /**
   * Turns on the file icon, the age and the year; without it the details are type and period only.
   */
  fromIR?: boolean;
  /**
   * Shows the company chip, and only when exactly true.
   */
  isAllTab?: boolean;
  onPress: () => void;
  navigation: Pick<Navigation, 'navigate'>;
  /**
   * When true, the company route gets no `tab` parameter; when false or left out, it gets
   * 'WatchlistHome'.
   */
  shouldPop?: boolean;
  /**
   * Fonts, colours and the dark flag come in as props, so a long list doesn't subscribe to the
   * theme once per row.
   */
  fonts: FontScale;
  colors: ThemeColors;
  isDark: boolean;
};

export const BY_DATE_ROW_ID = 'byDatePresentation';

/** Opens the company's page from the Directory tab, once the tab switch has taken effect. */
export function openPresentationCompany(
  navigation: Pick<Navigation, 'navigate'>,
  item: Presentation,
  shouldPop: boolean,
) {
  navigation.navigate('TopicDirectory');
  // The delay of 0 ms puts the second navigation after the current call stack. Called directly, it
  // would be issued before the tab switch had been handled.
  setTimeout(() => {
    navigation.navigate('singleTopicInfoRoute', {
      topic: { name: item.companyName, slug: companySlug(item.permalink) },
      ...(shouldPop ? {} : { tab: 'WatchlistHome' }),
    });
  }, 0);
}

/** One IR or ESG document in a list by date. */
export function ByDatePresentationCard(props: ByDatePresentationCardProps) {
  const { item, fromIR, isAllTab, onPress, navigation, shouldPop = false, fonts, colors, isDark } = props;
  const styles = getStyles({ colors, fonts, isDark });
  // An undefined icon also decides the title's layout: with an icon the title is split into words,
  // without one it stays a single text.
  const icon = fromIR ? presentationFileIcon(item, colors) : undefined;
  const age = fromIR ? presentationAge(item.generationDate) : undefined;
  // A missing or non-string title becomes an empty string, so the `split` below can't throw and
  // the row still renders.
  const title = typeof item.title === 'string' ? item.title : '';
  // Entries may be undefined, null or empty; the render skips those, so a document without a
  // period leaves no gap. The year is turned into a string first, which keeps a year of 0 visible
  // as "0".
  const details = fromIR
    ? [
        age,
        item.type,
        item.year === undefined || item.year === null ? undefined : String(item.year),
        item.period,
      ]
    : [item.type, item.period];

  // In the icon layout each word is its own text in a wrapping row, so the icon follows the last
  // word instead of standing beside the whole title block. "Annual report" becomes "Annual " and
  // "report ", the trailing space keeping the words apart. The index in the key tells repeated
  // words apart.
  return (
    <Pressable
      testID={BY_DATE_ROW_ID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {icon !== undefined ? (
        <View style={styles.titleRow} testID="presentationTitleWords">
          {title.split(' ').map((word, index) => (
            <AppText key={`${index}-${word}`} fontKey="STORY_TITLE" style={styles.title}>
              {`${word} `}
            </AppText>
          ))}
          <SvgXml xml={icon} width={15} height={16} style={styles.icon} testID="presentationFileIcon" />
        </View>
      ) : (
        <AppText fontKey="STORY_TITLE" style={styles.title}>
          {title}
        </AppText>
      )}
      <View style={styles.details}>
        {details.map((text, index) =>
          text === undefined || text === null || text === '' ? null : (
            <AppText
              key={index}
              fontKey="CHART_LABEL"
              numberOfLines={1}
              style={[styles.detail, text === item.type && styles.typeText]}
            >
              {text}
            </AppText>
          ),
        )}
      </View>
      {isAllTab === true && (
        <View style={styles.chip}>
          <EntityLabel
            item={{ companyName: item.companyName }}
            disabled={companySlug(item.permalink) === undefined}
            onPress={() => openPresentationCompany(navigation, item, shouldPop)}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The details stay on one line, so the type is capped at 40% of the device width: on a screen 390
 * wide that is 156, and a longer type is cut short, leaving room for the year and period.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: {
    backgroundColor: colors.BACKGROUND_ALT,
    marginHorizontal: getPixelFromDesign(10, 10, 21, 42),
    paddingVertical: getPixelFromDesign(10, 10, 13, 26),
    borderBottomWidth: 2,
    borderBottomColor: colors.BORDER,
  },
  pressed: { opacity: 0.8 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: { color: colors.MAIN_TEXT, fontWeight: '600' },
  icon: { marginLeft: 5 },
  details: { flexDirection: 'row', flexWrap: 'nowrap', marginTop: 6 },
  detail: { color: colors.SECONDARY_TEXT, marginRight: 10 },
  typeText: { maxWidth: DEVICE_WIDTH * 0.4 },
  chip: { flexDirection: 'row', marginTop: 6 },
}));

export type ByDateRowsProps = Pick<ByDatePresentationCardProps, 'fromIR' | 'isAllTab' | 'navigation'> & {
  /**
   * The order matters, since `onOpen` reports a position in this list. The index is also part of
   * each row's key, so a repeated id doesn't produce duplicate keys.
   */
  items: readonly Presentation[];
  /** A next page is on its way: its spinner goes under the rows. */
  loading: boolean;
  /**
   * Receives the zero-based index of the pressed row within `items`.
   */
  onOpen: (index: number) => void;
};

/** A tab's documents by date, each opening the pager at its place. */
export function ByDateRows({ items, loading, fromIR, isAllTab, navigation, onOpen }: ByDateRowsProps) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  return (
    <View>
      {items.map((item, index) => (
        <ByDatePresentationCard
          key={`${String(item.id)}-${index}`}
          item={item}
          {...(fromIR ? { fromIR } : {})}
          {...(isAllTab === undefined ? {} : { isAllTab })}
          navigation={navigation}
          onPress={() => onOpen(index)}
          fonts={fonts}
          colors={colors}
          isDark={isDark}
        />
      ))}
      {loading && <LoadingSpinner wrapperStyle={{ padding: 12 }} />}
    </View>
  );
}
