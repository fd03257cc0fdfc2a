/*
 * Lays out one card of stories from data its caller has already loaded. The component passes its
 * stories to the list host, asks for a recommended section when the loaded stories fall short of
 * the card's limit, and builds one body that goes into either a titled container or a plain box.
 * With keepHeight the container's measured height feeds back into its minimum height, so the card
 * can grow but not collapse while it reloads. The card fetches none of the main stories itself;
 * the loading flag decides between spinner and list.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import { getStoriesCount } from '../../data/stories/storyCounts';
import { HOME_STORIES } from '../../data/stories/storyListKeys';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { StoriesList } from '../../feed/list/StoriesList';
import { updateStoryListHost, useStoryListHost } from '../../feed/list/storyListHost';
import { useRecommendedSection, type ListRecommendProps } from '../../feed/recommended/ListRecommend';
import { SummaryBar, type SummaryBarProps } from '../../feed/summary/SummaryBar';
import { SentimentTabs } from '../../feed/toolbars/SentimentTabs';
import { SortOrderTabs } from '../../feed/toolbars/SortOrderTabs';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { responsiveHeight } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { isAdvanceView } from '../../foundation/utils/rights';
import { isPad } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { TitleContainer, type TitleContainerProps } from '../frame/TitleContainer';
import { cardLimit } from './storyCardLogic';

export type HomeStoryCardProps = {
  navigation: Navigation;
  cardWidth: number;
  /**
   * While true, the list gives way to the spinner and no shortage of stories is reported to the
   * recommended section.
   */
  loading: boolean;
  stories: readonly StoryRecord[];
  /** The heading: a titled container (news cards) or a plain title over a divider (topic cards). */
  title: Pick<TitleContainerProps, 'title' | 'screen' | 'countryName' | 'onPressCountry' | 'hideInfo'> & {
    /**
     * Its presence is what turns the filter button on in the titled form; the plain form does not
     * use it.
     */
    goToFilter?: () => void;
    /**
     * Picks the plain box, which reads nothing but the title text from this object.
     */
    plain?: boolean;
  };
  /** The story-order and sentiment tabs (not on topic cards). */
  withTabs?: boolean;
  /** In the advanced view, where those tabs hide themselves, a divider underlines the title row. */
  advancedDivider?: boolean;
  /**
   * Null or absent leaves the summary bar out, for instance while the caller does not know its
   * query yet.
   */
  summary?: Pick<SummaryBarProps, 'parentScreen' | 'params' | 'allTopics'> | null;
  /**
   * The omitted fields are filled in by the card, so the recommendations get the same navigation
   * and stories as the list.
   */
  recommend: Omit<ListRecommendProps, 'navigation' | 'regularStories' | 'fromHome'>;
  /** The little-content panel's story type and its trending form ("Select All Locations"). */
  type?: string;
  isTrending?: boolean;
  /**
   * Hidden during loading unless whileLoading is set.
   */
  link?: { text?: string; onPress: () => void; whileLoading?: boolean };
  /** The card never shrinks below its last height and at least the window (half on tablets). */
  keepHeight?: boolean;
  testID?: string;
  /**
   * Rendered last in the body, below the link.
   */
  children?: ReactNode;
};

/** The filter screen for a home card: its story-order row disabled, `callback` run on its changes. */
export function openCardFilter(
  navigation: Pick<Navigation, 'navigate'>,
  callback: () => void = () => undefined,
) {
  // The no-op default means the filter screen gets a function to call even when the card has
  // nothing to do on a change.
  navigation.navigate('filterRoute', { component: HOME_STORIES, callback, disableStoryOrder: true });
}

/** One home card of top stories: tabs, summary bar, the stories and, when they are few, recommended ones. */
export function HomeStoryCard(props: HomeStoryCardProps) {
  const { navigation, cardWidth, loading, stories, title, recommend, link } = props;
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const host = useStoryListHost();
  // Runs during render, before the list below receives host.current, so the list finds this
  // render's stories and preferences there. Moved into an effect, the update would come after the
  // list had rendered.
  updateStoryListHost(host.current, { preferences: preferences as never, navigation, stories });
  // The greatest height measured so far; undefined until the first layout event, and stays so
  // without keepHeight.
  const [minHeight, setMinHeight] = useState<number | undefined>(undefined);
  // Waits for loading to end, because the stories held until then say nothing about how many will
  // arrive. With a limit of 5, for example, 4 loaded stories make the card short and 5 do not.
  const short = !loading && getStoriesCount(stories) < cardLimit(preferences as never);
  // A hook, so it is called on each render, and the need for recommendations goes in as an
  // argument rather than as a condition around the call.
  const recommended = useRecommendedSection(
    { ...recommend, navigation, regularStories: stories, fromHome: true },
    short,
  );
  const floor = isPad() ? responsiveHeight(50) : responsiveHeight(100);
  // The larger of the two wins: with a floor of 800 and a measured 950 the minimum is 950, and
  // before any measurement it is 800.
  const heightStyle = props.keepHeight ? { minHeight: Math.max(floor, minHeight ?? 0) } : null;

  // Built once for both forms below, so tabs, summary, list and link keep the same order in each.
  const body = (
    <>
      {props.advancedDivider && isAdvanceView(preferences as never) && (
        <View testID="home-card-divider" style={styles.divider} />
      )}
      {props.withTabs !== false && (
        <>
          <SortOrderTabs fromHome />
          <SentimentTabs fromHome />
        </>
      )}
      {props.summary && (
        <SummaryBar
          {...props.summary}
          fromHome
          navigation={navigation}
          showSummary={stories.length > 0}
          displayBottomView={token === ''}
          isNetConnected
        />
      )}
      {loading ? (
        <LoadingSpinner />
      ) : (
        <StoriesList
          component={host.current}
          navigation={navigation}
          stories={stories}
          parentScreen={HOME_STORIES}
          fromHome
          isPreviewStory
          isCardStory
          type={props.type}
          isTrending={props.isTrending}
          renderFlatList
          scrollEnabled={false}
          disableSwipe
          hideSimilarStories
          sections={recommended ? [recommended] : undefined}
        />
      )}
      {link && (!loading || link.whileLoading) && <LabelArrow text={link.text} onPress={link.onPress} />}
      {props.children}
    </>
  );

  // The plain form takes the floor as its minimum height whatever keepHeight says, and does not
  // measure itself.
  if (title.plain) {
    return (
      <View testID={props.testID} style={[styles.plainCard, { width: cardWidth, minHeight: floor }]}>
        <AppText accessibilityRole="header" fontKey="FONTS_18" numberOfLines={2} style={styles.plainTitle}>
          {title.title}
        </AppText>
        <View style={styles.divider} />
        {body}
      </View>
    );
  }
  return (
    <View testID={props.testID}>
      <TitleContainer
        title={title.title}
        screen={title.screen}
        navigation={navigation}
        hideInfo={title.hideInfo}
        countryName={title.countryName}
        onPressCountry={title.onPressCountry}
        showFilter={!!title.goToFilter}
        goToFilter={title.goToFilter}
        containerStyle={[styles.card, { width: cardWidth }, heightStyle]}
        onLayout={
          props.keepHeight
            ? (e) => {
                // Read out of the event first, so that the state updater works with a plain
                // number.
                const h = e.nativeEvent.layout.height;
                // Moves upwards only: after 900, a layout of 850 keeps 900 and one of 950 raises
                // it. Returning the old value leaves the state unchanged, so measuring the height
                // this state itself produced does not set off an endless run of layouts.
                setMinHeight((m) => (m === undefined || h > m ? h : m));
              }
            : undefined
        }
      >
        {body}
      </TitleContainer>
    </View>
  );
}

/**
 * Width and minimum height are missing here because they depend on props and measurements and are
 * added at render.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: { marginHorizontal: 0, marginTop: 0 },
  plainCard: { backgroundColor: colors.BACKGROUND_ALT, borderRadius: 8, paddingVertical: 15 },
  plainTitle: { color: colors.MAIN_TEXT, fontWeight: '700', paddingHorizontal: 15 },
  divider: { height: 1, backgroundColor: colors.BORDER, marginVertical: 10 },
}));
