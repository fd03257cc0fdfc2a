/*
 * Lays out a filing as an optional title band, a scrolling area of labelled sections and, if the
 * filing is viewable, a button to its original. detailSections turns the record into rows, and the
 * value helper draws each as plain text, as a link to a category or as a date with a note. The
 * height of the scroll area and the scroll position together decide whether a fade covers the foot
 * of the content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FilingCategory, FilingRecord } from '../data/filings/FilingsService';
import type { Navigation } from '../foundation/navigation/navigationService';
import type { ThemeColors } from '../foundation/theme/colors';
import type { FontScale } from '../foundation/theme/fontSizes';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT, ratio } from '../foundation/theme/metrics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { BorderButton } from '../foundation/widgets/BorderButton';
import { MessageModal } from '../foundation/widgets/MessageModal';
import { detailSections, isViewable, type DetailRow } from './filingDetailRows';
import { FUTURE_DATE_NOTE, FUTURE_NOTE_LABEL } from './filingTexts';

/* One page of the filing pager: the filing's title, its information rows and the way to its document. */

export const VIEW_ORIGINAL = 'View Original Filing';
/**
 * How far from the end of the content, in layout units, the page already counts as scrolled to the
 * end.
 */
const NEAR_END = 60;

export type FilingDetailProps = {
  filing: FilingRecord;
  navigation: Pick<Navigation, 'navigate'>;
  fonts: FontScale;
  doNotShowCategory?: boolean;
  filingCategories: readonly FilingCategory[];
  wrapperStyle?: StyleProp<ViewStyle>;
  colors: ThemeColors;
  isDark: boolean;
};

/**
 * With an area 500 high and content of 1200, the end counts as near from offset 640 on, since 500
 * + 640 reaches 1200 - 60. Content shorter than the area gives true at offset 0.
 */
export function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END;
}

export function FilingDetail(props: FilingDetailProps) {
  const { filing, navigation, doNotShowCategory, filingCategories, wrapperStyle } = props;
  const { fonts, colors, isDark } = props;
  // The theme arrives through the props, so the page follows the colors and fonts its parent
  // passes instead of reading the theme itself.
  const styles = getStyles({ colors, fonts, isDark });
  const { height } = useWindowDimensions();
  const [isModalVisible, setModalVisible] = useState(false);
  // Starts as false, so the fade is shown until a scroll event or a size report says that the end
  // is near.
  const [isCloseToBottom, setCloseToBottom] = useState(false);
  // 0 stands for "not measured yet"; onLayout fills it in.
  const [areaHeight, setAreaHeight] = useState(0);
  // A title that is not a string, or holds only spaces, becomes empty, and the title band is then
  // left out.
  const title = typeof filing.title === 'string' ? filing.title.trim() : '';
  const sections = detailSections(filing, { doNotShowCategory, filingCategories });

  // The category is tested before the future flag, so a row that had both would be drawn as a link
  // without the note button.
  const value = (row: DetailRow) => {
    const text = (
      <AppText
        fontKey="FONTS_15"
        style={[styles.value, row.tall && styles.tall, row.category && styles.link]}
      >
        {row.value}
      </AppText>
    );
    // Held in a const because TypeScript does not keep the narrowing of a property such as
    // row.category inside the onPress callback.
    const category = row.category;
    if (category)
      return (
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('categoryFilingRoute', { category })}
        >
          {text}
        </Pressable>
      );
    if (!row.future) return text;
    return (
      <View style={styles.dateLine}>
        {text}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FUTURE_NOTE_LABEL}
          hitSlop={10}
          onPress={() => setModalVisible(true)}
        >
          <AppIcon glyph={0xf059} face="light" designSize={15} color={colors.TEXT} />
        </Pressable>
      </View>
    );
  };

  // Row keys add the index because labels may repeat within a section, while headings must differ
  // from one another. The fade ignores touches, so drags that start on it reach the scroll view.
  // Its first color is the background with "00" appended as alpha, which needs a six-digit hex
  // value: #112233 gives the transparent #11223300. Its height is 8% of the window, so 64 for a
  // window 800 high.
  return (
    <View style={[styles.page, wrapperStyle]}>
      {title !== '' ? (
        <View style={styles.titleBand}>
          <AppText accessibilityRole="header" fontKey="STORY_TITLE" style={styles.title}>
            {title}
          </AppText>
        </View>
      ) : null}
      <View style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
          onScroll={(e) => setCloseToBottom(isNearEnd(e.nativeEvent))}
          onContentSizeChange={(_w, h) => {
            // Content that fits, say 400 in an area of 600, leaves nothing to scroll, so onScroll
            // cannot be relied on to report the end; this check removes the fade instead. It
            // compares against the height from onLayout and does nothing while that is still 0. It
            // never sets the flag back to false; that is left to onScroll.
            if (areaHeight > 0 && h <= areaHeight) setCloseToBottom(true);
          }}
        >
          {sections.map((section) => (
            <View key={section.heading} style={styles.section}>
              <AppText accessibilityRole="header" fontKey="FONTS_14" style={styles.heading}>
                {section.heading.toUpperCase()}
              </AppText>
              {section.rows.map((row, index) => (
                <View key={`${row.label}_${index}`} style={styles.row}>
                  <AppText fontKey="FONTS_12" style={styles.label}>
                    {row.label.toUpperCase()}
                  </AppText>
                  {value(row)}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        {isCloseToBottom ? null : (
          <LinearGradient
            pointerEvents="none"
            colors={[`${colors.BACKGROUND}00`, colors.BACKGROUND]}
            style={[styles.fade, { height: height * 0.08 }]}
          />
        )}
      </View>
      {isViewable(filing) ? (
        <BorderButton
          title={VIEW_ORIGINAL}
          textIcon={0xf35d}
          buttonStyle={styles.button}
          buttonProps={{ onPress: () => navigation.navigate('originalFilingRoute', { filing }) }}
        />
      ) : null}
      {isModalVisible ? (
        <MessageModal text={FUTURE_DATE_NOTE} onRequestClose={() => setModalVisible(false)} />
      ) : null}
    </View>
  );
}

/**
 * The fade is positioned against the box that holds the scroll view, so it covers the foot of the
 * rows and not the button below them.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  // the bottom tab bar floats over the page's foot
  page: { flex: 1, paddingBottom: BOTTOM_TAB_NAV_HEIGHT, backgroundColor: colors.BACKGROUND },
  flex: { flex: 1 },
  titleBand: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.BACKGROUND_ALT },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  content: { padding: 12, paddingBottom: 24 },
  section: { marginBottom: 12 },
  heading: { color: colors.MAIN_TEXT, fontWeight: 'bold', marginVertical: 8 },
  row: { borderRadius: 8, padding: 10, marginBottom: 8, backgroundColor: colors.BACKGROUND_ALT },
  label: { color: colors.TEXT, marginBottom: 4 },
  value: { color: colors.MAIN_TEXT },
  tall: { lineHeight: 26 * ratio },
  link: { color: colors.LINK_TEXT },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { marginHorizontal: 16, marginVertical: 12 },
}));
