/*
 * Keeps a map from page index to page handle, filled by ref callbacks, and turns presses on the
 * menu's rows into calls on those handles or on the caller's own functions. The handlers read
 * connection, token and index through a ref, so one kept from an older render still acts on the
 * newest values. Blocking differs from the other rows: it checks the token instead of the
 * connection, and waits a moment before its dialog opens.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { StoryRecord } from '../data/stories/storyListActions';
import type { StoryMenuAction } from './StoryMenu';
import type { StorySlideHandle } from './StorySlide';

/*
 * The reader's header menu: what it shows, and how its rows reach the current page. Story actions run on
 * that page's action bar; offline they leave the menu open behind the no-network pop-up.
 */

type Input = {
  isConnected: boolean;
  token: string;
  navigation: { navigate(route: string, params?: object): void };
  showNetworkModal: () => void;
  openStory: (story: StoryRecord) => void;
  openShare: () => void;
  currentIndex: number;
};

export const BLOCK_DIALOG_DELAY_MS = 200;
const VOTES: ReadonlySet<StoryMenuAction> = new Set(['like', 'dislike', 'bookmark']);

export function useReaderMenu(input: Input) {
  const slides = useRef(new Map<number, StorySlideHandle>());
  const [showMenu, setShowMenu] = useState(false);
  const [similarStories, setSimilarStories] = useState<readonly StoryRecord[]>([]);
  const latest = useRef(input);
  // With no dependency list this runs after every commit, before the screen is painted, so a press
  // cannot meet the previous render's values.
  useLayoutEffect(() => {
    latest.current = input;
  });

  /** The ref callback of the page at `index`. */
  const slideRef = useCallback(
    (index: number) => (handle: StorySlideHandle | null) => {
      if (handle) slides.current.set(index, handle);
      else slides.current.delete(index);
    },
    [],
  );

  /** Redraws the page at `position` and its two neighbours. */
  const forceRenderAround = (position: number) => {
    // At position 0 the lookup of index -1 finds no handle and is skipped; the same goes for pages
    // not mounted.
    for (const index of [position - 1, position, position + 1]) slides.current.get(index)?.forceRender();
  };

  const toggle = () => {
    // A snapshot taken at the press: it does not follow later changes, and is empty when the page
    // has no handle.
    setSimilarStories(slides.current.get(latest.current.currentIndex)?.similarStories() ?? []);
    setShowMenu((shown) => !shown);
  };
  const close = () => setShowMenu(false);
  const offline = () => {
    if (latest.current.isConnected) return false;
    latest.current.showNetworkModal();
    return true;
  };
  const toLogin = () =>
    latest.current.navigation.navigate('loginRoute', { shouldPop: true, accessFeature: true });

  const handleStoryAction = (action: StoryMenuAction, index: number) => {
    if (offline()) return;
    close();
    const slide = slides.current.get(index);
    if (VOTES.has(action)) slide?.postAction(action as 'like' | 'dislike' | 'bookmark');
    else slide?.confirmAction(action as 'articleIrrelevant' | 'hideArticle' | 'hideGroup');
  };

  const openStory = (story: StoryRecord) => {
    if (offline()) return;
    close();
    latest.current.openStory(story);
  };

  const openShare = () => {
    if (offline()) return;
    close();
    latest.current.openShare();
  };

  const showBlockModal = () => {
    close();
    if (!latest.current.token) {
      toLogin();
      return;
    }
    // The handle is looked up before the delay, so a swipe within those 200 ms does not move the
    // dialog to another page.
    const slide = slides.current.get(latest.current.currentIndex);
    setTimeout(() => slide?.openBlock(), BLOCK_DIALOG_DELAY_MS);
  };

  return {
    slideRef,
    forceRenderAround,
    showMenu,
    similarStories,
    toggle,
    close,
    handleStoryAction,
    openStory,
    openShare,
    showBlockModal,
  };
}
