import { Component, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { trackClickedLink, updateRatingStory, viewDescription } from '../data/stories/storyUserActions';
import type { StoryRecord } from '../data/stories/storyListActions';
import { selectStory } from '../data/stories/storyReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { selectRights } from '../data/account/userPermissionsReducer';
import { SharePopup } from '../feed/share/SharePopup';
import { STORY_TOOLTIP } from '../foundation/constants/appConstants';
import { showDialog } from '../foundation/platform/alertDialog';
import { getStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { useThemeColors } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { isTranslationAccess, isTranslationEnable } from '../foundation/utils/rights';
import { isPad } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { StepProgress } from '../foundation/widgets/StepProgress';
import { activeAssetIds, storyLink, tweetIdOf } from './actionBarLogic';
import { openWebAddress } from './openLink';
import {
  applyStoryChange,
  counterText,
  DEFAULT_PARENT_SCREEN,
  listRuleOf,
  openingPosition,
  readStoryList,
  shouldAskForMore,
  writeBackAction,
} from './storyListTable';
import { StorySlide, type StorySlideHandle } from './StorySlide';
import { SEEN_VALUE, StoryTooltip } from './StoryTooltip';

/*
 * The story reader: pages through the very list the user tapped in, as the store holds it; asks that list
 * for more past its middle; drops a story the server agreed to hide.
 */

export const BLOCKING_TEXT = 'Updating your preferences and refreshing the news feed';
const WINDOW = 2;

type Nav = {
  navigate(route: string, params?: object): void;
  goBack(): void;
  push?: (route: string, params?: object) => void;
};
export type StoryRouteParams = {
  parentScreen?: string;
  uniqueId?: string;
  fetchNewStories?: () => void;
  onClickBookmarkFromStory?: (story: StoryRecord, removed: boolean) => void;
  fromSimilar?: boolean;
};
export type StoryPagerProps = { navigation: Nav; route: { params?: StoryRouteParams } };

const sameContent = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

export function StoryPager({ navigation, route }: StoryPagerProps) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const parentScreen = params.parentScreen ?? DEFAULT_PARENT_SCREEN;
  const uniqueId = params.uniqueId ?? '';
  const rule = listRuleOf(parentScreen);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const storeList = useAppSelector((s) => readStoryList(s as never, parentScreen));
  const votedStory = useAppSelector((s) => s.watchlistDetailsReducer?.votedStory);
  const fetchingPreferences = useAppSelector((s) => !!s.auth?.fetchingPreferences);
  const assets = useAppSelector((s) => {
    const id = s.watchlistDetailsReducer?.id;
    const list = (
      s.watchlistReducer as unknown as
        { watchlists?: { id?: unknown; watchlist_assets?: unknown[] }[] } | undefined
    )?.watchlists;
    const found = Array.isArray(list) ? list.find((w) => String(w.id) === String(id)) : undefined;
    return (found?.watchlist_assets as { id?: unknown }[] | undefined) ?? EMPTY;
  });
  const [isTranslatedTo] = useState(() => {
    const s = store.getState();
    return isTranslationAccess(selectRights(s)) && isTranslationEnable(s.auth?.preferences ?? {});
  });

  // The list is taken once, as the store holds it when the reader opens.
  const [opening] = useState(() => {
    const s = store.getState();
    const copy = readStoryList(s as never, parentScreen) ?? [];
    const position = openingPosition(
      copy,
      s.storyReducer?.activeStoryID,
      parentScreen,
      s.searchStoriesReducer?.index,
    );
    return { copy, position };
  });
  const [stories, setStories] = useState<StoryRecord[]>(opening.copy);
  const [storyIndex, setStoryIndex] = useState(opening.position);
  const [currentIndex, setCurrentIndex] = useState(opening.position);
  const [loading, setLoading] = useState(true);
  const [showTooltip, setShowTooltip] = useState(false);
  const [isBlockingSource, setBlockingSource] = useState(false);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [openShareSheet, setOpenShareSheet] = useState(false);
  const pages = useRef(new Map<number, StorySlideHandle>());
  const list = useRef<FlatList<StoryRecord>>(null);
  const mounted = useRef(true);
  const state = useRef({ stories, storyIndex, currentIndex, showTooltip });
  useEffect(() => {
    state.current = { stories, storyIndex, currentIndex, showTooltip };
  });
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    pages.current.clear();
    navigation.goBack();
  }, [navigation]);

  const recordView = useCallback(
    (story: StoryRecord | undefined) => {
      if (story && token) void dispatch(viewDescription(token, { id: story.id }));
    },
    [dispatch, token],
  );

  // Opening.
  useEffect(() => {
    const s = store.getState();
    if (parentScreen === 'watchList' && (s.watchlistDetailsReducer?.stories ?? []).length === 0) {
      close();
      return;
    }
    getStorage(STORY_TOOLTIP, (_found, value) => {
      if (mounted.current) setShowTooltip(value !== SEEN_VALUE);
    });
    recordView(opening.copy[opening.position]);
    const instances = pages.current;
    return () => {
      mounted.current = false;
      instances.clear();
    };
    // The opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (stories.length === 0 && rule.closesWhenEmpty) close();
  }, [stories.length, rule.closesWhenEmpty, close]);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), 250);
    return () => clearTimeout(timer);
  }, [loading]);

  // Following the store.
  const [seenList, setSeenList] = useState(storeList);
  if (seenList !== storeList) {
    setSeenList(storeList);
    if (
      rule.followed &&
      storeList !== undefined &&
      seenList !== undefined &&
      !sameContent(seenList, storeList)
    ) {
      setStories(storeList);
      setBlockingSource(false);
    }
  }

  // The last vote reaches the copy of every key.
  const [seenVote, setSeenVote] = useState(votedStory);
  if (seenVote !== votedStory) {
    setSeenVote(votedStory);
    if (votedStory && stories.some((x) => x.id === votedStory.id)) {
      setStories(stories.map((x) => (x.id === votedStory.id ? { ...x, ...votedStory } : x)));
    }
  }

  // The blocking notice goes once the preference answer has come, whatever it was.
  const [wasFetching, setWasFetching] = useState(fetchingPreferences);
  if (wasFetching !== fetchingPreferences) {
    setWasFetching(fetchingPreferences);
    if (wasFetching && !fetchingPreferences) setBlockingSource(false);
  }

  const showNetworkModal = useCallback(() => setShowNetworkFailModal(true), []);

  const fetchStories = useCallback(() => {
    setTimeout(() => {
      if (!mounted.current) return;
      if (state.current.stories.length < 20) params.fetchNewStories?.();
    }, 1000);
  }, [params]);

  const updateCounter = (position: number) => {
    const {
      stories: copy,
      storyIndex: startBefore,
      currentIndex: from,
      showTooltip: tooltip,
    } = state.current;
    if (position === from || position < 0 || position >= copy.length) return;
    if (shouldAskForMore(copy, position, parentScreen, isPad())) {
      setStoryIndex(position);
      params.fetchNewStories?.();
    }
    gaTrackEvent('Single story screen', position > from ? 'Right swipe' : 'Left swipe', '', 0);
    recordView(copy[position]);
    setCurrentIndex(position);
    if (position !== startBefore && tooltip) {
      setShowTooltip(false);
      saveStorage(STORY_TOOLTIP, SEEN_VALUE);
    }
  };
  const updateCounterRef = useRef(updateCounter);
  useEffect(() => {
    updateCounterRef.current = updateCounter;
  });
  const [onViewable] = useState(() => (info: { viewableItems: ViewToken[] }) => {
    const first = info.viewableItems.find((v) => v.isViewable && typeof v.index === 'number');
    if (first && typeof first.index === 'number') updateCounterRef.current(first.index);
  });

  const updateStory = useCallback(
    (action: string, story: StoryRecord, position: number) => {
      const change = applyStoryChange(state.current.stories, action, story, position);
      setStories(change.stories);
      if (!change.removed) return;
      const back = writeBackAction(parentScreen, change.stories, store.getState() as never, uniqueId);
      if (back) dispatch(back);
      if (change.stories.length === 0) {
        close();
        return;
      }
      setStoryIndex(change.position);
      setCurrentIndex(change.position);
      requestAnimationFrame(() => list.current?.scrollToIndex({ index: change.position, animated: false }));
    },
    [parentScreen, store, uniqueId, dispatch, close],
  );

  const openStory = useCallback(
    (story: StoryRecord) => {
      if (!isConnected) {
        showNetworkModal();
        return;
      }
      if (story.full_text) return;
      if (token) void dispatch(trackClickedLink(token, { id: story.id }));
      let link = storyLink(story);
      const tweetId = tweetIdOf(story);
      if (!link && story.type === 'Tweet' && tweetId) link = `https://twitter.com/i/web/status/${tweetId}`;
      if (!link) return;
      if (token) {
        void dispatch(
          updateRatingStory('clickedLink', {
            token,
            id: story.id,
            rating_type: 'clickedLink',
            active_asset_ids: activeAssetIds(assets),
          }),
        );
      }
      dispatch(selectStory(story));
      const inApp = () =>
        navigation.navigate('storyWebViewRoute', {
          url: link,
          title: story.title,
          story,
          parentScreen,
          fetchNewStories: fetchStories,
        });
      if (story.category === 'r') void openWebAddress(link).then((opened) => (opened ? undefined : inApp()));
      else inApp();
    },
    [isConnected, token, dispatch, assets, navigation, parentScreen, fetchStories, showNetworkModal],
  );

  const openShare = useCallback(() => {
    if (!isConnected) {
      showNetworkModal();
      return;
    }
    if (!token) navigation.navigate('loginRoute', { shouldPop: true, accessFeature: true });
    else setOpenShareSheet(true);
  }, [isConnected, token, navigation, showNetworkModal]);

  const selected = stories[Math.min(currentIndex, stories.length - 1)];
  const header = (
    <ScreenHeader
      navigation={navigation}
      doBackCallback={close}
      renderTitle={
        <View style={styles.title}>
          <AppText
            accessibilityRole="header"
            fontKey="FONTS_17"
            style={{ color: colors.MAIN_TEXT, fontWeight: 'bold' }}
          >
            {selected?.type || 'Story'}
          </AppText>
          <AppText accessibilityLabel="Story position" fontKey="FONTS_13" style={{ color: colors.TEXT_1 }}>
            {counterText(currentIndex, stories.length)}
          </AppText>
        </View>
      }
    />
  );

  const renderItem = ({ item, index }: { item: StoryRecord; index: number }) => (
    <View style={{ width }}>
      {Math.abs(index - currentIndex) <= WINDOW ? (
        <StorySlide
          key={`slide_${String(item.id)}`}
          ref={(handle) => {
            if (handle) pages.current.set(index, handle);
            else pages.current.delete(index);
          }}
          story={item}
          storyIndex={index}
          currentIndex={currentIndex}
          assets={assets}
          navigation={navigation}
          openStory={openStory}
          updateStory={updateStory}
          openShare={openShare}
          isNetConnected={isConnected}
          showNetworkModal={showNetworkModal}
          isTranslatedTo={isTranslatedTo}
          parentScreen={parentScreen}
          fetchNewStories={fetchStories}
          setBlockingSource={() => setBlockingSource(true)}
          uniqueId={uniqueId}
          onClickBookmarkFromStory={params.onClickBookmarkFromStory}
        />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.BACKGROUND_ALT }]}>
      {header}
      <StoryTooltip hidden={!showTooltip} />
      {!loading && stories.length > 0 ? (
        <View style={styles.flex}>
          <StepProgress total={stories.length} currentIndex={currentIndex + 1} />
          <ErrorBoundaryList>
            <FlatList
              ref={list}
              testID="story_pager"
              accessibilityLabel="Stories"
              data={stories}
              keyExtractor={(s) => `slide_${String(s.id)}`}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={Math.min(storyIndex, stories.length - 1)}
              getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
              windowSize={5}
              initialNumToRender={1}
              maxToRenderPerBatch={2}
              renderItem={renderItem}
              onViewableItemsChanged={onViewable}
              viewabilityConfig={VIEWABILITY}
              style={{ backgroundColor: colors.BACKGROUND_ALT }}
            />
          </ErrorBoundaryList>
        </View>
      ) : null}
      {isBlockingSource ? (
        <View style={styles.blocking}>
          <View style={[styles.blockingBox, { backgroundColor: colors.BACKGROUND_ALT }]}>
            <ActivityIndicator size="large" color={colors.LINK_TEXT} />
            <AppText
              fontKey="FONTS_15"
              style={{ color: colors.MAIN_TEXT, marginTop: 10, textAlign: 'center' }}
            >
              {BLOCKING_TEXT}
            </AppText>
          </View>
        </View>
      ) : null}
      {selected ? (
        <SharePopup
          isShowPopup={openShareSheet}
          onClosePopup={() => setOpenShareSheet(false)}
          story={selected}
          navigation={navigation}
          // Sharing by e-mail has its own form, not part of the reader yet.
          openShareEmailModal={() => setOpenShareSheet(false)}
        />
      ) : null}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

const EMPTY: { id?: unknown }[] = [];
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/** An error while a page draws is shown in a plain alert; the reader stays open. */
class ErrorBoundaryList extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    showDialog(error instanceof Error ? error.message : String(error));
    this.setState({ failed: false });
  }
  render() {
    return this.props.children;
  }
}

export default StoryPager;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  title: { alignItems: 'center' },
  blocking: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 90,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockingBox: { padding: 20, borderRadius: 10, alignItems: 'center', maxWidth: 280 },
});
