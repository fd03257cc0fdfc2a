import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { fetchSingleStory, type SummaryBullet } from '../../data/summaries/summaryActions';
import { receiveSummaryStories } from '../../data/summaries/summaryReducer';
import { SUMMARY_STORIES } from '../../data/stories/storyListKeys';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { SIMILAR_STORY_LIMIT } from '../../foundation/constants/appConstants';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { isCloseToEnd } from '../../foundation/utils/lists';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { StoriesList } from '../list/StoriesList';
import { closeRow, createStoryListHost, openRow, type StoryListHost } from '../list/storyListHost';
import { SimilarStoriesService } from '../../data/stories/SimilarStoriesService';
import { orderSummaryStories } from './summaryStoriesOrder';

/* "Stories": a summary bullet's source story and the stories similar to it, page by page. */

export const SUMMARY_STORIES_TITLE = 'Stories';
export const SUMMARY_STORIES_LIST_ID = 'summary-stories';

export type SummaryStoriesScreenParams = { summary?: SummaryBullet };
export type SummaryStoriesScreenProps = ScreenProps<'summaryStoriesRoute'>;

const EMPTY: readonly StoryRecord[] = [];

export function SummaryStoriesScreen({ navigation, route }: SummaryStoriesScreenProps) {
  const summary = route?.params?.summary;
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences);
  const stories = useAppSelector((s) => s.summaryReducer?.summaryStories ?? EMPTY);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);

  const [loading, setLoading] = useState(true);
  const [fetchingStories, setFetchingStories] = useState(false);
  // the list kit's host record: one object for the screen's life, its fields written in effects
  const source = useRef<StoryRecord | undefined>(undefined);
  const nextPageToken = useRef<string | undefined>(undefined);
  const noMoreStories = useRef(false);
  /**
   * One page request at a time, whoever asks (the scroll, the reader, a card): a reader's call while the
   * scroll's request is out would ask for the same page token again and append that page twice.
   */
  const inFlight = useRef(false);
  const lastOffset = useRef(0);
  const mounted = useRef(true);

  const fetchNewStories = useCallback(async () => {
    if (inFlight.current || !source.current) return;
    inFlight.current = true;
    try {
      const answer = await SimilarStoriesService.getSimilarStoriesDirectly(source.current, {
        limit: SIMILAR_STORY_LIMIT,
        page_token: nextPageToken.current,
      });
      if (!mounted.current) return;
      if (Array.isArray(answer?.stories) && answer.stories.length > 0) {
        nextPageToken.current = answer.next_page_token;
        const current = store.getState().summaryReducer?.summaryStories ?? EMPTY;
        dispatch(receiveSummaryStories([...current, ...answer.stories]));
      } else {
        noMoreStories.current = true;
      }
    } finally {
      inFlight.current = false;
      if (mounted.current) setFetchingStories(false);
    }
  }, [dispatch, store]);

  // The reader and the cards ask the host for more stories; `fetchNewStories` never changes.
  // eslint-disable-next-line react-hooks/refs -- the operation runs on a scroll or a reader call, never during render
  const [host] = useState<StoryListHost>(() =>
    createStoryListHost({ fetchNewStories: () => void fetchNewStories() }),
  );

  useEffect(() => {
    mounted.current = true;
    const fetchStories = async () => {
      const uuid = summary?.uuid;
      const fetched = uuid ? await dispatch(fetchSingleStory(uuid, token)) : undefined;
      // Without an answer the bullet's own uuid and time stand in for the story. The substitute has no id:
      // no swipe event is counted for it, and the card actions, which send nothing for a story without an id,
      // never address the server's story paths with a uuid.
      const story: StoryRecord =
        fetched && typeof fetched === 'object' && 'id' in fetched
          ? fetched
          : ({ uuid, publishTime: summary?.timestamp } as StoryRecord);
      const answer = await SimilarStoriesService.getSimilarStoriesDirectly(story, {
        limit: SIMILAR_STORY_LIMIT,
      });
      if (!mounted.current) return;
      nextPageToken.current = answer?.next_page_token;
      const similar = Array.isArray(answer?.stories) ? answer.stories : [];
      dispatch(receiveSummaryStories(orderSummaryStories([story, ...similar], preferences)));
      source.current = story;
      setLoading(false);
    };
    void fetchStories();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once per mount
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { nativeEvent } = event;
    const down = nativeEvent.contentOffset.y > lastOffset.current;
    lastOffset.current = nativeEvent.contentOffset.y;
    if (!down || !isCloseToEnd(nativeEvent) || noMoreStories.current || inFlight.current) return;
    setFetchingStories(true);
    void fetchNewStories();
  };

  const onRowOpen = (index: number) => {
    openRow(host, index);
    if (stories[index]?.id !== undefined && stories[index]?.id !== '') {
      gaTrackEvent('Story section', 'Left swipe', '', 0);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={SUMMARY_STORIES_TITLE} navigation={navigation} />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <StoriesList
          testID={SUMMARY_STORIES_LIST_ID}
          component={host}
          stories={stories}
          parentScreen={SUMMARY_STORIES}
          navigation={navigation}
          pushStory
          hideFooter
          onScroll={onScroll}
          loadingMore={fetchingStories}
          onRowOpen={onRowOpen}
          onRowClose={(index) => closeRow(host, index)}
        />
      )}
    </View>
  );
}

export default SummaryStoriesScreen;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
