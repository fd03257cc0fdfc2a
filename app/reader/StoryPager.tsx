/*
 * Keeps a local copy of a story list and the position in it, and connects both to the store, the
 * navigation and the drawn view. A hook owns the copy: scrolling moves the position, while store
 * changes, votes and hides rewrite the stories during render or through callbacks given to the
 * slides. The component adds link opening, sharing and the menu, then passes everything to the
 * view. Callbacks that outlive a render read the last committed values through refs. One of these
 * refs runs the other way, letting the hook reach the menu, which is created after it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  UIManager,
  useWindowDimensions,
  type FlatList,
  type ViewToken,
} from 'react-native';

import { trackClickedLink, updateRatingStory, viewDescription } from '../data/stories/storyUserActions';
import type { StoryRecord } from '../data/stories/storyListActions';
import { selectStory } from '../data/stories/storyReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { selectRights } from '../data/account/userPermissionsReducer';
import { STORIES_LIMIT, STORIES_LIMIT_IPAD, STORY_TOOLTIP } from '../foundation/constants/appConstants';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { getStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { isTranslationAccess, isTranslationEnable } from '../foundation/utils/rights';
import { isPad } from '../foundation/utils/scaling';
import { activeAssetIds, storyLink, tweetIdOf } from './actionBarLogic';
import { openWebAddress } from '../foundation/utils/openLink';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { selectActiveAssets } from './activeAssets';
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
import { StoryPagerView } from './StoryPagerView';
import { StorySlide } from './StorySlide';
import { SEEN_VALUE } from './StoryTooltip';
import { EmailShareFlow } from './EmailShareFlow';
import { StoryMenu } from './StoryMenu';
import { useReaderMenu } from './useReaderMenu';

/*
 * The story reader: pages through the very list the user tapped in, as the store holds it; asks that list
 * for more past its middle; drops a story the server agreed to hide.
 */

export { BLOCKING_TEXT } from './StoryPagerView';
// The reader's other screens load with it: one chunk, so what they share stays out of the first load.
export { EmbedWebView } from './EmbedWebView';
export { ShareEmailScreen } from './ShareEmailScreen';
export { SimilarStoriesScreen } from './SimilarStoriesScreen';
export { StoryWebViewScreen } from './StoryWebViewScreen';

type Nav = StoryPagerProps['navigation'];
/**
 * What the opening screen passes along. Each field may be missing: parentScreen then falls back to
 * the default key, uniqueId to an empty string, and the callbacks are skipped.
 */
export type StoryRouteParams = {
  parentScreen?: string;
  uniqueId?: string;
  fetchNewStories?: () => void;
  onClickBookmarkFromStory?: (story: StoryRecord, removed: boolean) => void;
  fromSimilar?: boolean;
};
export type StoryPagerProps = ScreenProps<'storyRoute'>;

/**
 * The identity check spares the costly serialising when nothing changed. The JSON comparison
 * depends on order: the same stories in another sequence, or the same fields in another order,
 * count as different.
 */
const sameContent = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The reader's pages and position: the list taken at opening, following the store, votes and hides. */
/** Android below API level 28 (version 9) and iOS animate a removal; newer Android does not. */
const ANIMATES_REMOVAL =
  Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) < 28);

/** A dropped story: 200 ms, the new page fading in after 100 ms, moved pages easing in and out. */
function animateRemoval() {
  if (!ANIMATES_REMOVAL) return;
  // Applies to the next layout change only, so it has to be configured again for each removal,
  // before the shortened list is laid out.
  LayoutAnimation.configureNext({
    duration: 200,
    create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity, delay: 100 },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
  });
}

function useStoryPages(
  navigation: Nav,
  params: StoryRouteParams,
  /** Told of each page change on iOS, to redraw the pages around the new position. */
  redrawAround: { readonly current: (position: number) => void },
) {
  // Android draws layout animations only once they are switched on.
  useState(() => {
    // Sits in a state initialiser so that it runs on mounting and not on each render. The optional
    // call covers platforms where the method does not exist.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
    return true;
  });
  const parentScreen = params.parentScreen ?? DEFAULT_PARENT_SCREEN;
  const uniqueId = params.uniqueId ?? '';
  const rule = listRuleOf(parentScreen);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const storeList = useAppSelector((s) => readStoryList(s as never, parentScreen));
  const votedStory = useAppSelector((s) => s.watchlistDetailsReducer?.votedStory);
  const fetchingPreferences = useAppSelector((s) => !!s.auth?.fetchingPreferences);

  // The list is taken once, as the store holds it when the reader opens.
  const [opening] = useState(() => {
    // Read straight from the store, since this is a snapshot and not a subscription. A key with no
    // list gives an empty copy, which the effects below then deal with.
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
  // The base position, handed to the list as its starting page. It moves only when more stories
  // are asked for or one is removed: opening at 4 and swiping to 5 without such a request leaves 4
  // here and 5 in currentIndex.
  const [storyIndex, setStoryIndex] = useState(opening.position);
  const [currentIndex, setCurrentIndex] = useState(opening.position);
  const [loading, setLoading] = useState(true);
  const [showTooltip, setShowTooltip] = useState(false);
  const [isBlockingSource, setBlockingSource] = useState(false);
  // The menu button takes no press while a page change is being applied.
  const [disableMenu, setDisableMenu] = useState(false);
  const list = useRef<FlatList<StoryRecord>>(null);
  const mounted = useRef(true);
  const state = useRef({ stories, storyIndex, currentIndex, showTooltip });
  useLayoutEffect(() => {
    // Has no dependency list, so it runs after each commit. Timers and stable callbacks read this
    // ref and would otherwise work on the stories of the render that created them.
    state.current = { stories, storyIndex, currentIndex, showTooltip };
  });
  const closed = useRef(false);
  const close = useCallback(() => {
    // Several paths can lead here for one emptied list, for example a hide of the last story
    // followed by the empty-list effect. The flag lets only the first one navigate, as a second
    // goBack would leave another screen.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  const recordView = useCallback(
    (story: StoryRecord | undefined) => {
      // Does nothing for a signed-out reader or for a position with no story, such as the first
      // one of an empty copy.
      if (story && token) void dispatch(viewDescription(token, { id: story.id }));
    },
    [dispatch, token],
  );

  // Opening: a feed with nothing in it has nothing to page; else the tooltip's mark and the first view.
  const open = useEffectEvent(() => {
    const s = store.getState();
    if (parentScreen === 'watchList' && (s.watchlistDetailsReducer?.stories ?? []).length === 0) {
      close();
      return;
    }
    getStorage(STORY_TOOLTIP, (_found, value) => {
      // The stored value may arrive after the reader has closed, hence the mounted check. Anything
      // but the seen mark shows the tooltip, including no value at all.
      if (mounted.current) setShowTooltip(value !== SEEN_VALUE);
    });
    // The first page has to be recorded here: updateCounter ignores a report of the position
    // already shown.
    recordView(opening.copy[opening.position]);
  });
  useEffect(() => {
    // Set again here and not just in the initial ref value, because React may run the cleanup and
    // then the effect once more on the same component.
    mounted.current = true;
    open();
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Also covers a list that becomes empty later, when the store's version replaces the copy.
    if (stories.length === 0 && rule.closesWhenEmpty) close();
  }, [stories.length, rule.closesWhenEmpty, close]);

  useEffect(() => {
    // Loading starts as true and the view draws no pages until it is cleared after 250 ms.
    // Clearing the timer on unmount avoids a late state change.
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), 250);
    return () => clearTimeout(timer);
  }, [loading]);

  // Following the store.
  const [seenList, setSeenList] = useState(storeList);
  // State is set during render on purpose: React renders again at once, before the old pages are
  // drawn. Storing the new value first makes the condition false on that second pass, which
  // prevents a loop.
  if (seenList !== storeList) {
    setSeenList(storeList);
    // The copy is replaced only for a followed list whose content differs. A new array with equal
    // stories is ignored, and so is the step from no list to a first one, where seenList is still
    // undefined.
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
      // The vote's fields win over the copy's, and fields it does not carry stay as they were.
      // Order and length do not change, so the position stays valid.
      setStories(stories.map((x) => (x.id === votedStory.id ? { ...x, ...votedStory } : x)));
    }
  }

  // The blocking notice goes once the preference answer has come, whatever it was: waiting for a changed list
  // would leave it up for good after a failed change, or on a list the reader does not follow.
  const [wasFetching, setWasFetching] = useState(fetchingPreferences);
  if (wasFetching !== fetchingPreferences) {
    setWasFetching(fetchingPreferences);
    // Reacts only to the change from fetching to not fetching; the start of a request is just
    // noted above.
    if (wasFetching && !fetchingPreferences) setBlockingSource(false);
  }

  /** The opener's list is asked for more a second after a page asked, while the copy is short. */
  const fetchStories = useCallback(() => {
    setTimeout(() => {
      if (!mounted.current) return;
      const limit = isPad() ? STORIES_LIMIT_IPAD : STORIES_LIMIT;
      // The length is read when the timer fires, not when the page asked, so a story hidden in
      // between is already gone from the count. The timer is not cancelled on unmount, which is
      // why the mounted check comes first.
      if (state.current.stories.length < limit) params.fetchNewStories?.();
    }, 1000);
  }, [params]);

  const updateCounter = (position: number) => {
    const {
      stories: copy,
      storyIndex: startBefore,
      currentIndex: from,
      showTooltip: tooltip,
    } = state.current;
    // Viewability may report the shown page again, and that must not count as a new view.
    // Positions outside the copy are refused too: with 3 stories, only 0 to 2 pass.
    if (position === from || position < 0 || position >= copy.length) return;
    if (shouldAskForMore(copy, position, parentScreen, isPad())) {
      // Here the opener is asked at once, without the one-second wait of fetchStories. Moving the
      // base position along marks where the request was made.
      setStoryIndex(position);
      params.fetchNewStories?.();
    }
    gaTrackEvent('Single story screen', position > from ? 'Right swipe' : 'Left swipe', '', 0);
    recordView(copy[position]);
    // Disabling and moving are queued together, and the button is released in the next frame. A
    // press in between could act on the story that has just been left.
    setDisableMenu(true);
    setCurrentIndex(position);
    requestAnimationFrame(() => setDisableMenu(false));
    // Compares with the base position from before this call, so moving away from it dismisses the
    // tooltip and stores the seen mark for later openings.
    if (position !== startBefore && tooltip) {
      setShowTooltip(false);
      saveStorage(STORY_TOOLTIP, SEEN_VALUE);
    }
    if (Platform.OS === 'ios') redrawAround.current(position);
  };
  // The list keeps the first viewability callback it is given: it reaches the latest one through a ref.
  const updateCounterRef = useRef(updateCounter);
  useLayoutEffect(() => {
    updateCounterRef.current = updateCounter;
  });
  // Created once, because FlatList does not accept a different viewability callback after
  // mounting.
  const [onViewable] = useState(() => (info: { viewableItems: ViewToken[] }) => {
    // With the 60 percent threshold two pages side by side cannot both count as viewable. Halfway
    // through a swipe, at 50 and 50, there may be none, and the position stays as it is.
    const first = info.viewableItems.find((v) => v.isViewable && typeof v.index === 'number');
    if (first && typeof first.index === 'number') updateCounterRef.current(first.index);
  });

  const updateStory = useCallback(
    (action: string, story: StoryRecord, position: number) => {
      // Works on the last committed copy and not on a captured one, so the callback can stay the
      // same between renders.
      const change = applyStoryChange(state.current.stories, action, story, position);
      setStories(change.stories);
      // A change that keeps the story ends here; what follows deals with positions and the store
      // after a removal.
      if (!change.removed) return;
      const back = writeBackAction(parentScreen, change.stories, store.getState() as never, uniqueId);
      if (back) dispatch(back);
      // Closes whatever the list's own rule says about being empty, and returns before a scroll to
      // a page that does not exist.
      if (change.stories.length === 0) {
        close();
        return;
      }
      animateRemoval();
      setStoryIndex(change.position);
      setCurrentIndex(change.position);
      // Waits a frame so that the list has the shortened data before it scrolls. The jump is not
      // animated, as the pages have already moved: at a width of 400, position 2 lands on offset
      // 800.
      requestAnimationFrame(() => list.current?.scrollToIndex({ index: change.position, animated: false }));
    },
    [parentScreen, store, uniqueId, dispatch, close],
  );

  return {
    parentScreen,
    uniqueId,
    stories,
    storyIndex,
    currentIndex,
    loading,
    showTooltip,
    isBlockingSource,
    disableMenu,
    // The notice is only raised from outside; the hook lowers it when a followed list changes or
    // the preference request ends.
    startBlocking: () => setBlockingSource(true),
    list,
    close,
    onViewable,
    fetchStories,
    updateStory,
  };
}

export function StoryPager({ navigation, route }: StoryPagerProps) {
  // Keeps one empty object while the route has no params. A fresh one on each render would also
  // renew fetchStories and the callbacks built on it.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  // Starts as a function that does nothing, because the hook below needs the ref before the menu
  // that fills it exists.
  const redrawAround = useRef<(position: number) => void>(() => undefined);
  const pages = useStoryPages(navigation, params, redrawAround);
  const { parentScreen, fetchStories } = pages;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const assets = useAppSelector(selectActiveAssets);
  // Worked out once on opening, so a change of rights or preferences shows only when the reader is
  // opened again.
  const [isTranslatedTo] = useState(() => {
    const s = store.getState();
    return isTranslationAccess(selectRights(s)) && isTranslationEnable(s.auth?.preferences ?? {});
  });
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [openShareSheet, setOpenShareSheet] = useState(false);
  const [shareByEmail, setShareByEmail] = useState(false);
  const showNetworkModal = useCallback(() => setShowNetworkFailModal(true), []);

  // The order of the checks counts: being offline shows the network pop-up, a story with its full
  // text has nothing to open, and a click is tracked before the link is known. Without a link it
  // stops there, so no rating is sent and no screen opens.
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
      // Fallback for a tweet without a link of its own: the address is built from its id.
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
      // Selected before either way of opening, so the store already names this story when the next
      // screen appears.
      dispatch(selectStory(story));
      const inApp = () =>
        navigation.navigate('storyWebViewRoute', {
          url: link,
          title: story.title,
          story,
          parentScreen,
          fetchNewStories: fetchStories,
        });
      // Category 'r' tries openWebAddress first and falls back to the in-app screen if that
      // reports failure. Other categories go to the in-app screen directly.
      if (story.category === 'r') void openWebAddress(link).then((opened) => (opened ? undefined : inApp()));
      else inApp();
    },
    [isConnected, token, dispatch, assets, navigation, parentScreen, fetchStories, showNetworkModal],
  );

  // Checks the connection before the sign-in, so an offline reader gets the network pop-up and not
  // a login screen.
  const openShare = useCallback(() => {
    if (!isConnected) {
      showNetworkModal();
      return;
    }
    if (!token) navigation.navigate('loginRoute', { shouldPop: true, accessFeature: true });
    else setOpenShareSheet(true);
  }, [isConnected, token, navigation, showNetworkModal]);

  const { stories, currentIndex } = pages;
  // A list that shrank in the store can leave currentIndex past the end: index 4 with 3 stories
  // gives the one at 2. For an empty list the index is -1 and the result undefined, which hides
  // the menu button and the share sheet.
  const selected = stories[Math.min(currentIndex, stories.length - 1)];
  const menu = useReaderMenu({
    isConnected,
    token,
    navigation,
    showNetworkModal,
    openStory,
    openShare,
    currentIndex,
  });
  useLayoutEffect(() => {
    // Refreshed after each commit, so a page change reported later reaches the menu's current
    // function.
    redrawAround.current = menu.forceRenderAround;
  });
  // The slides and the overlays share these callbacks, so a link opened from the menu passes the
  // same checks as one opened from a page. The menu and the e-mail form work on the clamped story,
  // while each slide gets its own item and index.
  return (
    <StoryPagerView
      navigation={navigation}
      onBack={pages.close}
      title={selected?.type || 'Story'}
      position={counterText(currentIndex, stories.length)}
      stories={stories}
      currentIndex={currentIndex}
      initialIndex={pages.storyIndex}
      width={width}
      loading={pages.loading}
      showTooltip={pages.showTooltip}
      blocking={pages.isBlockingSource}
      listRef={pages.list}
      onViewableItemsChanged={pages.onViewable}
      renderPage={(item, index) => (
        <StorySlide
          key={`slide_${String(item.id)}`}
          ref={menu.slideRef(index)}
          story={item}
          storyIndex={index}
          currentIndex={currentIndex}
          assets={assets}
          navigation={navigation}
          openStory={openStory}
          updateStory={pages.updateStory}
          openShare={openShare}
          isNetConnected={isConnected}
          showNetworkModal={showNetworkModal}
          isTranslatedTo={isTranslatedTo}
          parentScreen={parentScreen}
          fetchNewStories={fetchStories}
          setBlockingSource={pages.startBlocking}
          uniqueId={pages.uniqueId}
          onClickBookmarkFromStory={params.onClickBookmarkFromStory}
        />
      )}
      selected={selected}
      shareOpen={openShareSheet}
      onCloseShare={() => setOpenShareSheet(false)}
      onOpenEmailShare={() => setShareByEmail(true)}
      menuDisabled={pages.disableMenu}
      onOpenMenu={() => {
        gaTrackEvent('Single story screen', 'Story menu', '', 0);
        menu.toggle();
      }}
      overlays={
        <>
          <StoryMenu
            story={selected}
            currentIndex={currentIndex}
            showOption={menu.showMenu}
            similarStories={menu.similarStories}
            parentScreen={parentScreen}
            openStory={menu.openStory}
            openShare={menu.openShare}
            showBlockModal={menu.showBlockModal}
            handleStoryAction={menu.handleStoryAction}
            doClose={menu.close}
          />
          <EmailShareFlow story={selected} visible={shareByEmail} onClose={() => setShareByEmail(false)} />
        </>
      }
      networkPopup={showNetworkFailModal}
      onCloseNetworkPopup={() => setShowNetworkFailModal(false)}
    />
  );
}

export default StoryPager;
