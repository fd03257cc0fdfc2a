/*
 * Draws the home panel of sentiment cards: kind tabs above either a spinner, an empty text or two
 * rows sharing one horizontal scroller, plus a period modal. The rows, the loading flag and the
 * chosen kind and period come from useSentimentAnalysis; state kept here covers only the modal,
 * the edge fades and the panel's minimum height. Coming into view starts the lazy fetch. Choosing
 * a tab or a period rewinds the scroller first and then tells the hook. A tapped card is turned
 * into a route by entityPage and opened in the Directory tab.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import { openDirectoryPage, type Navigation } from '../../foundation/navigation/navigationService';
import { transparent } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { isIphoneSE } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { InViewPort } from '../frame/InViewPort';
import { SectionTitle } from '../frame/SectionTitle';
import { TypesBar } from '../frame/TypesBar';
import { SentimentCard } from './SentimentCard';
import { SentimentPeriodModal } from './SentimentPeriodModal';
import { entityPage, NO_SENTIMENT_TEXT, SENTIMENT_KINDS, type SentimentRow } from './sentimentLogic';
import { useSentimentAnalysis } from './useSentimentAnalysis';

export type SentimentAnalysisSectionProps = {
  navigation: Navigation;
  setVisibility: (atTop: boolean) => void;
  shouldCallApi?: boolean;
};

/**
 * Mapped straight from SENTIMENT_KINDS, so a tab's index, which is what selectKind receives, is
 * also the position of its kind in that list.
 */
const KIND_TABS = SENTIMENT_KINDS.map((k) => ({ name: k.label }));
const LEFT_FADE_AFTER = 20;
const RIGHT_FADE_WITHIN = 60;

/** Home's "Sentiment Analysis": the most positive and negative entities of a kind over a period. */
export const SentimentAnalysisSection = memo(function SentimentAnalysisSection({
  navigation,
  setVisibility,
  shouldCallApi = false,
}: SentimentAnalysisSectionProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const fontConst = useAppSelector((s) => s.fontReducer.fontConst);
  const section = useSentimentAnalysis(shouldCallApi);
  const [isModalVisible, setModalVisible] = useState(false);
  // Before any scroll event the rows sit at x 0: nothing is hidden on the left, and more cards are
  // assumed on the right.
  const [fades, setFades] = useState({ left: false, right: true });
  // Tallest panel height measured while cards were shown. Used as minHeight, it keeps the panel
  // from collapsing when the spinner or the empty text takes the place of the rows.
  const [sectionHeight, setSectionHeight] = useState(0);
  const rowsArea = useRef<ScrollView>(null);
  // Starts undefined, which equals neither boolean, so the first reported value is passed on
  // whichever it is.
  const atTop = useRef<boolean | undefined>(undefined);
  const { positiveTopics, negativeTopics, loading } = section;
  const empty = positiveTopics.length === 0 && negativeTopics.length === 0;

  // The ref is null while the spinner or the empty text stands in for the scroller, hence the
  // optional call. The fades are set by hand because they live outside the scroller and would
  // otherwise keep their old values when it is mounted anew at x 0.
  const resetScroll = () => {
    rowsArea.current?.scrollTo({ x: 0, animated: false });
    setFades({ left: false, right: true });
  };
  // With a 360 wide viewport over 900 of content, the left fade shows once x passes 20 and the
  // right one goes when x reaches 480, as 480 + 360 is no longer below 900 - 60.
  const onScroll = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
    setFades({
      left: contentOffset.x > LEFT_FADE_AFTER,
      right: contentOffset.x + layoutMeasurement.width < contentSize.width - RIGHT_FADE_WITHIN,
    });
  const open = (topic: SentimentRow) => {
    const page = entityPage(section.kind, topic);
    // the Directory tab's stack is focused once the switch has happened
    navigation.navigate('TopicDirectory');
    // Even a zero timeout waits for the current call stack to finish, so navigate has returned
    // before openDirectoryPage is called.
    setTimeout(() => openDirectoryPage(navigation, page.route, page.params), 0);
  };
  // An empty list gives null, so a missing sign leaves just the other row. Entity ids serve as
  // keys and must be unique within a row.
  const row = (list: SentimentRow[], isPositive: boolean) =>
    list.length === 0 ? null : (
      <View style={styles.row} testID={isPositive ? 'sentimentPositiveRow' : 'sentimentNegativeRow'}>
        {list.map((topic) => (
          <SentimentCard
            key={String(topic.entity_id)}
            topic={topic}
            isPositive={isPositive}
            onPress={() => open(topic)}
          />
        ))}
      </View>
    );

  const twoLines = isIphoneSE() && fontConst >= 2;
  return (
    <InViewPort
      testID="home-sentiment"
      onChange={(visible) => {
        if (visible) section.lazyFetch();
      }}
      changeTopValue={(value) => {
        // Repeated reports of the same value stop here, so the parent hears changes only.
        if (value === atTop.current) return;
        atTop.current = value;
        setVisibility(value);
      }}
    >
      <SectionTitle
        title={twoLines ? 'Sentiment\nAnalysis' : 'Sentiment Analysis'}
        navigation={navigation}
        screen="SENTIMENT_ANALYSIS"
        isClockIcon
        goToFilter={() => setModalVisible(true)}
      />
      <View
        style={[styles.panel, { minHeight: sectionHeight }]}
        onLayout={(e) => {
          const height = e.nativeEvent.layout.height;
          // Heights of the spinner and the empty text are ignored, and the stored value only
          // grows: after 150, a later kind needing 130 still gets a panel of 150.
          if (!loading && !empty && height > sectionHeight) setSectionHeight(height);
        }}
      >
        <TypesBar
          data={KIND_TABS}
          activeIndex={section.activeIndex}
          hideAll
          setActiveIndex={(index) => {
            // Runs before selectKind, while the scroller of the old kind may still be mounted and
            // can be moved.
            resetScroll();
            section.selectKind(index);
          }}
        />
        {loading ? (
          <LoadingSpinner wrapperStyle={styles.spinner} />
        ) : empty ? (
          <AppText fontKey="FONTS_14" style={styles.empty}>
            {NO_SENTIMENT_TEXT}
          </AppText>
        ) : (
          <View>
            <ScrollView
              ref={rowsArea}
              horizontal
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={(e) => onScroll(e.nativeEvent)}
              contentContainerStyle={styles.rows}
            >
              <View>
                {row(positiveTopics, true)}
                {row(negativeTopics, false)}
              </View>
            </ScrollView>
            {fades.left && (
              <LinearGradient
                pointerEvents="none"
                colors={[colors.BACKGROUND_ALT, transparent]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.fade, styles.fadeLeft]}
              />
            )}
            {fades.right && (
              <LinearGradient
                pointerEvents="none"
                colors={[transparent, colors.BACKGROUND_ALT]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.fade, styles.fadeRight]}
              />
            )}
          </View>
        )}
      </View>
      {isModalVisible && (
        <SentimentPeriodModal
          activeTimeIndex={section.activeTimeIndex}
          onRequestClose={() => setModalVisible(false)}
          setIndex={(index) => {
            setModalVisible(false);
            // Another period means other rows, so the old scroll offset is dropped just as on a
            // change of kind.
            resetScroll();
            section.selectPeriod(index);
          }}
        />
      )}
    </InViewPort>
  );
});

/**
 * The fades are absolute within the View around the scroller, so top 0 and bottom 0 stretch them
 * over both rows, and the panel's hidden overflow clips them to its rounded corners.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  panel: {
    marginHorizontal: 15,
    borderRadius: 8,
    backgroundColor: colors.BACKGROUND_ALT,
    overflow: 'hidden',
    marginBottom: 12,
  },
  spinner: { paddingVertical: 24 },
  empty: { color: colors.SECONDARY_TEXT, textAlign: 'center', paddingVertical: 24, paddingHorizontal: 12 },
  rows: { paddingVertical: 10, paddingLeft: 10, paddingRight: 2 },
  row: { flexDirection: 'row', marginVertical: 5 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: 40 },
  fadeLeft: { left: 0 },
  fadeRight: { right: 0 },
}));
