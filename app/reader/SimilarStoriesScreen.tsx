import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SimilarStoriesService } from '../data/stories/SimilarStoriesService';
import type { StoryRecord } from '../data/stories/storyListActions';
import { receiveSimilarStories } from '../data/stories/storyReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { StoriesList } from '../feed/list/StoriesList';
import { closeRow, openRow, useStoryListHost } from '../feed/list/storyListHost';
import { SIMILAR_STORY_LIMIT } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { isCloseToEnd } from '../foundation/utils/lists';
import { ScreenHeader } from '../widgets/ScreenHeader';

/*
 * The stories similar to one story, paged with the server's token; each opens in a reader pushed on top.
 * The list lives in the store, so the readers on top and the story's own strip see the same one.
 */

export type SimilarStoriesParams = {
  story?: StoryRecord;
  next_page_token?: string;
  screen?: string;
  /** The reader hands its loaded list too; the screen reads the list from the store. */
  similarStories?: readonly StoryRecord[];
};
export type SimilarStoriesScreenProps = ScreenProps<'similarStoryRoute'>;

export const SIMILAR_SCREEN_TITLE = 'Stories';
export const SIMILAR_LIST_ID = 'similarStories';
const NO_STORY = {} as StoryRecord;

export function SimilarStoriesScreen({ navigation, route }: SimilarStoriesScreenProps) {
  const params = route.params ?? {};
  const story = params.story ?? NO_STORY;
  const screen = params.screen ?? 'watchList';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const styles = useThemedStyles(getStyles);
  const similarStories = useAppSelector((s) => s.storyReducer.similarStories);
  const originStoryId = useAppSelector((s) => s.storyReducer.originStoryId);
  const [fetchingStories, setFetchingStories] = useState(false);
  const paging = useRef({ token: params.next_page_token, noMore: false, fetching: false, lastOffset: 0 });
  const hostRef = useStoryListHost({ navigation });

  /** The next page; one at a time, none after an answer without stories, whoever asks. */
  const fetchNewStories = useCallback(async () => {
    const p = paging.current;
    if (p.fetching || p.noMore) return;
    p.fetching = true;
    setFetchingStories(true);
    // a request that throws ends the paging like an empty page, so the footer's spinner still ends
    const answer = await SimilarStoriesService.getSimilarStoriesDirectly(
      story,
      { limit: SIMILAR_STORY_LIMIT, page_token: p.token },
      dispatch,
      screen,
    ).catch(() => ({ stories: [], next_page_token: undefined }));
    const more = Array.isArray(answer.stories) ? answer.stories : [];
    if (more.length > 0) {
      dispatch(receiveSimilarStories([...store.getState().storyReducer.similarStories, ...more], story.id));
      p.token = answer.next_page_token;
    } else {
      p.noMore = true;
    }
    p.fetching = false;
    setFetchingStories(false);
  }, [dispatch, screen, store, story]);

  useLayoutEffect(() => {
    hostRef.current.navigation = navigation;
    hostRef.current.pageToken = paging.current.token ?? null;
    hostRef.current.fetchNewStories = () => void fetchNewStories();
  });

  // The group emptied (every story hidden, here or in a reader on top): the screen closes itself.
  const [seen, setSeen] = useState(similarStories);
  if (seen !== similarStories) {
    setSeen(similarStories);
    if (seen.length > 0 && similarStories.length === 0 && originStoryId === story.id) {
      requestAnimationFrame(() => navigation.goBack());
    }
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    const down = offset > paging.current.lastOffset;
    paging.current.lastOffset = offset;
    if (down && isCloseToEnd(e.nativeEvent)) void fetchNewStories();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} titleText={SIMILAR_SCREEN_TITLE} />
      <StoriesList
        testID={SIMILAR_LIST_ID}
        // eslint-disable-next-line react-hooks/refs -- one host record for the screen's life; never replaced
        component={hostRef.current}
        stories={similarStories}
        parentScreen="SimilarStories"
        navigation={navigation}
        pushStory
        hideFooter
        withoutListCopy
        onRowOpen={(index) => {
          openRow(hostRef.current, index);
          gaTrackEvent('Story section', 'Left swipe', '', 0);
        }}
        onRowClose={(index) => closeRow(hostRef.current, index)}
        onScroll={onScroll}
        loadingMore={fetchingStories}
      />
    </View>
  );
}

export default SimilarStoriesScreen;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
