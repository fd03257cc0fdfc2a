import { useLayoutEffect, type RefObject } from 'react';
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
import { StoriesList, type StoryListScroll, type StoryListSection } from '../feed/list/StoriesList';
import { StoryCaughtUp } from '../feed/list/StoryCaughtUp';
import { closeRow, openRow, updateStoryListHost, useStoryListHost } from '../feed/list/storyListHost';
import { useRecommendedSection } from '../feed/recommended/ListRecommend';
import type { PublicationFlags } from '../feed/recommended/recommendRequest';
import { SummaryBar } from '../feed/summary/SummaryBar';
import { STORIES_LIMIT } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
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
  /** Rows swipe open only on the shown slide. */
  swipeEnabled: boolean;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  listRef: RefObject<StoryListScroll | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing: boolean;
  onRefresh: () => void;
  contentContainer?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PremiumStoryList(props: PremiumStoryListProps) {
  const { navigation, feed, listKey, uniqueId, title, swipeEnabled } = props;
  const styles = useThemedStyles(getStyles);
  const host = useStoryListHost({ navigation });
  const { stories, loading, pageToken } = feed;
  useLayoutEffect(() => {
    updateStoryListHost(host.current, {
      fetchNewStories: (flag) => void feed.fetchNewStories(flag),
      stories,
      pageToken: pageToken ?? null,
    });
  });

  const footer = footerOf(stories as StoryRecord[], pageToken, STORIES_LIMIT);
  const onRowOpen = (index: number) => {
    openRow(host.current, index);
    gaTrackEvent('Story section', 'Left swipe', '', 0);
  };
  const onRowClose = (index: number) => closeRow(host.current, index);
  const recommended = useRecommendedSection(
    {
      navigation,
      type: 'trendingStories',
      regularStories: stories as StoryRecord[],
      uniqueId,
      onRowOpen,
      onRowClose,
      ...props.recommendFlags,
    },
    !loading && !feed.hideRcmSetting && footer.recommended,
  );

  const sections: StoryListSection[] = [];
  if (!loading && !feed.hideRcmSetting && footer.suggestions) {
    sections.push({
      key: 'suggestions',
      component: host.current,
      stories: [],
      header: (
        <NoContentSuggestions
          navigation={navigation}
          noContent={stories.length === 0}
          type="watchlist"
          callBackFilter={feed.afterSuggestion}
        />
      ),
    });
  }
  if (recommended) sections.push(recommended);

  return (
    <View style={styles.wrapper} testID={props.testID}>
      <StoriesList
        listRef={props.listRef}
        component={host.current}
        parentScreen={listKey}
        stories={loading ? [] : stories}
        uniqueId={uniqueId}
        navigation={navigation}
        disableSwipe={!swipeEnabled}
        hideFooter
        onRowOpen={onRowOpen}
        onRowClose={onRowClose}
        sections={sections}
        contentContainer={props.contentContainer}
        ListHeaderComponent={
          <View>
            {title ? (
              <View style={styles.titleBar}>
                <AppText style={styles.title} fontKey="FONTS_15" numberOfLines={1}>
                  {title}
                </AppText>
              </View>
            ) : null}
            {props.summaryOutside ? null : (
              <SummaryBar
                parentScreen={props.summaryParent}
                navigation={navigation as never}
                isNetConnected={props.isNetConnected}
                showNetworkModal={props.showNetworkModal}
                showSummary={!loading && stories.length > 0}
              />
            )}
            {loading ? <LoadingSpinner /> : null}
          </View>
        }
        ListFooterComponent={
          loading ? null : (
            <View>
              {feed.fetchingStories ? <LoadingSpinner /> : null}
              {footer.caughtUp ? <StoryCaughtUp /> : null}
            </View>
          )
        }
        onScroll={props.onScroll}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme((theme) => ({
  wrapper: { flex: 1 },
  titleBar: { paddingHorizontal: 12, paddingVertical: 10 },
  title: { color: theme.colors.MAIN_TEXT, fontWeight: 'bold' },
}));
