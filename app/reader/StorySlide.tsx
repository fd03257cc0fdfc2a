/*
 * Loads one story's full record on mount and shares the result between the body and the action
 * bar. The body reports similar stories and whether to hide them, and this state is handed on to
 * the bar; in the other direction the body and the pager reach the bar through a ref. Failures are
 * reported while the page is on show, and those with a bad status again on each later arrival. The
 * request loop outlives single renders, so it reads current properties and focus from a ref.
 */
import { useIsFocused } from '@react-navigation/native';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { fetchUserPermission } from '../data/account/userPermissionActions';
import type { StoryRecord } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { isTranslationsRefusal } from '../foundation/http/outcome';
import { showDialog } from '../foundation/platform/alertDialog';
import type { ConfirmedAction } from './actionBarLogic';
import {
  LOAD_FAILED_TEXT,
  requestFullStory,
  TRANSLATION_RETRY_MS,
  translationPending,
} from './fullStoryRequest';
import { StoryActionBar, type StoryActionBarHandle } from './StoryActionBar';
import { StoryContent } from './StoryContent';
import type { VoteAction } from './useStoryBarActions';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Navigation } from '../foundation/navigation/navigationService';
import type { ParamList } from '../foundation/navigation/routes';

/*
 * One page of the reader: fetches the story's full record (and translation), draws the body above the
 * action bar and passes the pager's menu actions on to the bar.
 */

/** The reader's handle: a stack screen's, which also pushes the next story. */
type Nav = Navigation & Partial<Pick<NativeStackNavigationProp<ParamList>, 'push'>>;

/**
 * The page is on show when storyIndex equals currentIndex; otherwise it is mounted beside the
 * visible one and keeps its failures quiet.
 */
export type StorySlideProps = {
  story: StoryRecord;
  storyIndex: number;
  currentIndex: number;
  assets: readonly { readonly id?: unknown }[];
  navigation?: Nav;
  openStory: (story: StoryRecord) => void;
  updateStory: (action: string, story: StoryRecord, index: number) => void;
  openShare: () => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  isTranslatedTo: boolean;
  parentScreen?: string;
  fetchNewStories: () => void;
  setBlockingSource: () => void;
  uniqueId?: string;
  onClickBookmarkFromStory?: (story: StoryRecord, removed: boolean) => void;
};

/**
 * What the pager can call on a page. Calls meant for the bar do nothing while the bar is not
 * mounted.
 */
export type StorySlideHandle = {
  postAction: (action: VoteAction) => void;
  confirmAction: (action: ConfirmedAction) => void;
  hideMenu: () => void;
  openBlock: () => void;
  forceRender: () => void;
  similarStories: () => readonly StoryRecord[];
};

const failedAlert = () => showDialog('', LOAD_FAILED_TEXT);

export const StorySlide = forwardRef<StorySlideHandle, StorySlideProps>(function StorySlide(props, ref) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const focused = useIsFocused();
  const [readFullStory, setReadFullStory] = useState<StoryRecord | Record<string, never>>({});
  const [storyLoaded, setStoryLoaded] = useState(false);
  const [similarStories, setSimilarStories] = useState<readonly StoryRecord[]>([]);
  const [hideSimilarStory, setHideSimilarStory] = useState(false);
  // The count itself is never read; raising it forces a redraw.
  const [, setTick] = useState(0);
  const bar = useRef<StoryActionBarHandle>(null);
  // A ref, as setting it needs no redraw; the arrival effect reads it later.
  const apiError = useRef(false);
  // The request loop is created once and would otherwise keep seeing the first render's properties
  // and focus. Refreshed on each render.
  const latest = useRef({ props, focused });
  latest.current = { props, focused };

  // Without a dependency list the handle is rebuilt on each render, so similarStories returns the
  // current list and not the first one.
  useImperativeHandle(ref, () => ({
    postAction: (action) => bar.current?.postAction(action),
    confirmAction: (action) => bar.current?.confirmAction(action),
    hideMenu: () => bar.current?.hideMenu(),
    openBlock: () => bar.current?.openBlock(),
    forceRender: () => setTick((t) => t + 1),
    similarStories: () => similarStories,
  }));

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Settled once on mount: a later change of the property or the switch does not alter the
    // repeats of this page.
    const translate = props.isTranslatedTo && store.getState().userPermissionsReducer.isTranslationOn;
    const run = async () => {
      apiError.current = false;
      // Taken before the wait, so a page asked for in advance stays silent here even if the user
      // reaches it before the answer arrives.
      const onShow = latest.current.props.storyIndex === latest.current.props.currentIndex;
      const outcome = await requestFullStory(String(props.story.uuid ?? props.story.id), token, translate);
      // The page may have gone during the wait; nothing after this point may touch its state.
      if (!alive) return;
      // Set for failures and refusals too: it says that an answer came, not that there is a
      // record.
      setStoryLoaded(true);
      if (outcome.kind === 'status' || outcome.kind === 'failed') {
        // Only a bad status is kept for later arrivals; a request that failed outright is reported
        // here or not at all.
        if (outcome.kind === 'status') apiError.current = true;
        if (onShow) failedAlert();
        return;
      }
      // A refusal shows no alert. If it concerns translations, the permissions are fetched again,
      // as the stored ones no longer match the server's answer.
      if (outcome.kind === 'refused') {
        if (isTranslationsRefusal(outcome.error)) void dispatch(fetchUserPermission(token));
        return;
      }
      // Stored even while the translation is pending, so the body can draw the record it has.
      setReadFullStory(outcome.record);
      // Asked again each second until the translation is there; it stops when the reader loses the focus
      // or the page goes.
      if (translationPending(props.story, outcome.record, translate)) {
        // The next timer is set only after an answer, so requests of one page never overlap. Focus
        // is tested when the timer fires, not when it is set.
        timer = setTimeout(() => {
          if (alive && latest.current.focused) void run();
        }, TRANSLATION_RETRY_MS);
      }
    };
    void run();
    // Clearing the timer stops a waiting repeat; the flag covers a request already on its way,
    // which is not cancelled.
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
    // Fetched once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // iOS: one redraw right after the page is made.
  useEffect(() => {
    if (Platform.OS === 'ios') setTick((t) => t + 1);
  }, []);

  // A page whose record came back with a bad status says so each time the user arrives on it.
  useEffect(() => {
    // On mount the flag is still false, so the first alert comes from the request itself and is
    // not doubled here.
    if (props.currentIndex === props.storyIndex && apiError.current) failedAlert();
  }, [props.currentIndex, props.storyIndex]);

  // Both children get the same record and loaded flag, so body and bar change together when the
  // answer comes.
  return (
    <View style={styles.page} testID={`slide_${String(props.story.id)}`}>
      <StoryContent
        story={props.story}
        navigation={props.navigation}
        openStory={props.openStory}
        callbackShare={props.openShare}
        isNetConnected={props.isNetConnected}
        showNetworkModal={props.showNetworkModal}
        readFullStory={readFullStory}
        hideMenu={() => bar.current?.hideMenu()}
        saveHideStory={setHideSimilarStory}
        saveSimilar={setSimilarStories}
        parentScreen={props.parentScreen}
        uniqueId={props.uniqueId}
        storyLoaded={storyLoaded}
      />
      <StoryActionBar
        ref={bar}
        story={props.story}
        index={props.storyIndex}
        assets={props.assets}
        openStory={props.openStory}
        updateStory={props.updateStory}
        isNetConnected={props.isNetConnected}
        showNetworkModal={props.showNetworkModal}
        readFullStory={readFullStory}
        parentScreen={props.parentScreen}
        fetchNewStories={props.fetchNewStories}
        navigation={props.navigation}
        hideSimilarStory={hideSimilarStory}
        allSimilarStories={similarStories}
        setBlockingSource={props.setBlockingSource}
        uniqueId={props.uniqueId}
        onClickBookmarkFromStory={props.onClickBookmarkFromStory}
        storyLoaded={storyLoaded}
      />
    </View>
  );
});

export default StorySlide;

const styles = StyleSheet.create({ page: { flex: 1 } });
