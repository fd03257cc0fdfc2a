import type { RefObject } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { NoContentSuggestions } from '../feed/empty/NoContentSuggestions';
import { footerOf } from '../feed/list/feedDecisions';
import { PagedStoryList } from '../feed/list/PagedStoryList';
import type { StoryListScroll } from '../feed/list/StoriesList';
import { useFeedListHost } from '../feed/list/useFeedListHost';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import type { PublicationFlags } from '../feed/recommended/recommendRequest';
import { STORIES_LIMIT } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { getPixelFromDesign, isPad } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import type { PremiumFeed } from './usePremiumFeed';

/*
 * One premium story list as drawn: its title (on the carousel's cards), the summary bar, the stories on the
 * list kit's recycling list, then the suggestions and recommendations of a short list or the end mark.
 */

export type PremiumStoryListProps = {
  navigation: Navigation;
  feed: PremiumFeed;
  listKey: string;
  uniqueId: string;
  /** The card's title bar; absent on a publication's own screen, whose header names it. */
  title?: string;
  summaryParent: string;
  /** The host draws the summary bar itself (a publication's collapsing block). */
  summaryOutside?: boolean;
  recommendFlags: PublicationFlags;
  /** Drawn on a carousel card: card form on tablets, preview form, and cards narrower than the screen. */
  onCard?: boolean;
  /** Rows swipe open only on the shown slide. */
  swipeEnabled: boolean;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  listRef: RefObject<StoryListScroll | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The pull-to-refresh spinner's distance from the list's top. */
  progressViewOffset?: number;
  contentContainer?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PremiumStoryList(props: PremiumStoryListProps) {
  const { navigation, feed, listKey, uniqueId, title, swipeEnabled } = props;
  const styles = useThemedStyles(getStyles);
  const { host, onRowOpen, onRowClose } = useFeedListHost(navigation, feed);
  const { stories, loading, pageToken } = feed;
  const onCard = props.onCard === true;

  const footer = footerOf(stories as StoryRecord[], pageToken, STORIES_LIMIT);
  const due = !loading && !feed.hideRcmSetting;
  const recommended = useRecommendedSection(
    {
      navigation,
      type: 'trendingStories',
      regularStories: stories as StoryRecord[],
      uniqueId,
      onRowOpen,
      onRowClose,
      isCardStory: onCard && isPad(),
      isPreviewStory: onCard,
      ...props.recommendFlags,
    },
    due && footer.recommended,
  );

  return (
    <PagedStoryList
      testID={props.testID}
      listTestID={props.testID ? `${props.testID}-scroll` : undefined}
      listRef={props.listRef}
      host={host.current}
      navigation={navigation}
      parentScreen={listKey}
      stories={stories}
      loading={loading}
      uniqueId={uniqueId}
      disableSwipe={!swipeEnabled}
      isCardStory={onCard && isPad()}
      isPreviewStory={onCard}
      reduceWidth={onCard ? getPixelFromDesign(17, 19, 30, 60) : undefined}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      contentContainer={props.contentContainer}
      header={
        title ? (
          <View style={styles.titleBar}>
            <AppText style={styles.title} fontKey="FONTS_15" numberOfLines={1}>
              {title}
            </AppText>
          </View>
        ) : null
      }
      summary={
        props.summaryOutside
          ? null
          : {
              parentScreen: props.summaryParent,
              isNetConnected: props.isNetConnected,
              showNetworkModal: props.showNetworkModal,
            }
      }
      suggestions={
        due && footer.suggestions ? (
          <NoContentSuggestions
            navigation={navigation}
            noContent={stories.length === 0}
            type="watchlist"
            callBackFilter={feed.afterSuggestion}
          />
        ) : null
      }
      recommended={recommended}
      fetchingStories={feed.fetchingStories}
      caughtUp={footer.caughtUp}
      onScroll={props.onScroll}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      progressViewOffset={props.progressViewOffset}
    />
  );
}

const getStyles = makeStyleSheetFromTheme((theme) => ({
  titleBar: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { color: theme.colors.MAIN_TEXT, fontWeight: 'bold' },
}));
