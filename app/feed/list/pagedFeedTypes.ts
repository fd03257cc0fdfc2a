import type { selectRights } from '../../data/account/userPermissionsReducer';
import type { StoryId, StoryRecord } from '../../data/stories/storyListActions';
import type { AppThunk } from '../../data/store/createAppStore';
import type { RootState } from '../../data/store/rootReducer';

/* The contract of a paged story feed: what a screen's spec gives the shared hook and what it gets back. */

export type Prefs = { readonly [field: string]: unknown };
export type Permissions = ReturnType<typeof selectRights>;

export type FeedSlot = {
  readonly stories: readonly StoryRecord[];
  readonly key?: string;
  readonly loading?: boolean;
  readonly pageToken?: string;
};

export type FeedPage = { readonly stories: readonly StoryRecord[]; readonly page_token?: string };

/** What a feed asks of the backend, bound to its own filters; `refresh` marks a reload tick (not stored). */
export type FeedRequest = (
  preferences: Prefs,
  token: string,
  permissions: Permissions,
  pageToken: string | undefined,
  refresh: boolean,
) => AppThunk<Promise<FeedPage | undefined>>;

export type PagedFeedSpec = {
  /** The story-list key (similar-id bucket, the reader's list). */
  listKey: string;
  request: FeedRequest;
  /**
   * The store's list, with the key it was stored for where the field is shared by several pages. Where
   * other screens fill it too (a filter page asks for the first page itself), its loading mark empties the
   * list into the spinner and the next-page token it holds is the one paged from.
   */
  slot: (state: RootState) => FeedSlot;
  /**
   * The key the feed's own list is stored under: another key's list is ignored. Empty when the feed can
   * ask for nothing (an unresolved topic); absent when the field is the feed's alone.
   */
  ownKey?: string;
  /** The ids shown elsewhere as similar stories, left out of a next page. */
  similarIds: (state: RootState) => readonly StoryId[];
  receive: (stories: readonly StoryRecord[]) => { type: string };
  /** Stores the shown list with its next page's token, where the slot keeps a whole page (not `receive`). */
  receivePage?: (stories: readonly StoryRecord[], pageToken: string | undefined) => { type: string };
  /** How a list is ordered before it shows (a topic page puts its own topic first). */
  reorder?: (stories: readonly StoryRecord[]) => StoryRecord[];
  /** A page's worth: fewer shown never pages, and "new stories" are counted within it. */
  limit: number;
  /** A change of only the filing filters leaves the list alone (the filings body reloads itself). */
  skipFilingChanges?: boolean;
  /** A tick sends nothing while a first page is still out. */
  guardTicks?: boolean;
  /** A next page asked without a flag (by a card) scrolls back to the top, as only `false` does not. */
  scrollUnlessFalse?: boolean;
  /**
   * A preference change while a first page is out skips the next list the store receives: the earlier
   * page's answer, which a request that stores its own first page puts there.
   */
  skipStaleFirstPage?: boolean;
  /**
   * Loads asked within this long of each other run once, the last one asked: the first pages the feed
   * asks for itself and the ticks' pages (not a next page, not `reload`).
   */
  loadDelayMs?: number;
  /**
   * The store's mark that the list should load again, raised by whoever changed what it shows: its rise
   * drops the next-page token and asks for the first page (unless a next page is out); no tick goes while
   * it is up.
   */
  refreshSignal?: (state: RootState) => boolean;
  /**
   * A new permission record asks for the first page again (unless a next page is out), except the record
   * the last first page was already asked with: a tick's or a manual load's own permission fetch brings
   * one, and that load's page is asked with it.
   */
  reloadsOnPermissions?: boolean;
  /**
   * Which of a next page's stories are appended, given those shown and the similar ids; by default none
   * already shown and none shown as a similar story.
   */
  nextPage?: (
    page: readonly StoryRecord[],
    shown: readonly StoryRecord[],
    similarIds: readonly StoryId[],
  ) => readonly StoryRecord[];
  /**
   * Which preference changes start the list over (by default `restartsPagedFeed`); a feed with rules of its
   * own answers false and reloads itself.
   */
  restartsOnPreferences?: (before: Prefs, after: Prefs) => boolean;
  /** A list already in the slot at mount shows at once (another screen asked for it). */
  showStored?: boolean;
};

export type PagedFeedInputs = {
  /** The user has scrolled into the list (read when a tick's answer arrives). */
  isScrolled: () => boolean;
  /** The screen has the navigation focus (ticks and scroll-backs act only then). */
  isFocused: () => boolean;
  /** A further gate of the ticks (the class page's Stories tab shown). */
  tickGate?: () => boolean;
  scrollToTop: () => void;
  /** The pull-to-refresh indicator's end. */
  onRefreshed?: () => void;
  /** Loads and starts the timer on mount (else the host starts them). */
  startOnMount?: boolean;
  /**
   * The permission request still runs: the first page waits for it. It goes when the request ends or the
   * record changes, and a later change of the record asks again while no page is held or on its way.
   */
  permissionsPending?: boolean;
  /** Values whose change asks for the first page again (unless a next page is out), compared one by one. */
  reloadOn?: readonly unknown[];
  /** What a tick does before it asks for its page (fresh permissions, the list's owner reloaded). */
  beforeTick?: () => Promise<unknown>;
};

export type PagedFeed = {
  stories: readonly StoryRecord[];
  loading: boolean;
  fetchingStories: boolean;
  newStoriesAvailable: boolean;
  /** The suggestions wait while a suggestion's reload comes in. */
  hideRcmSetting: boolean;
  pageToken: string | undefined;
  /** The token of the next page as the loads hold it (the scroll handler reads it). */
  heldPageToken: () => string | undefined;
  /** A next page is on its way (the hosts' paging guards read it between renders). */
  isPaging: () => boolean;
  /** No next page until the next first page (a suggested filter was applied and its reload comes). */
  forgetPageToken: () => void;
  /** The page kept aside is no longer offered ("See New Stories" goes) until the next tick finds news. */
  dropNewStories: () => void;
  /**
   * The first page again: `clear` empties the list and shows the spinner, `spinner` (as `clear` unless
   * given) shows the spinner over the list kept; the token always goes.
   */
  reload: (clear: boolean, spinner?: boolean) => void;
  /** `reload`, settled when its first page is in or has failed (a manual load waits for it). */
  reloadAwaited: (clear: boolean, spinner?: boolean) => Promise<void>;
  /**
   * The first page asked with the token held (`spinner`: the spinner shows until it is in): with none, the
   * first page; with one, the page after it, and the shown list stays.
   */
  fetchHeldPage: (spinner: boolean) => void;
  /** The scroll-triggered next page, when the list is long enough and not at its end. */
  fetchNextStories: () => void;
  fetchNewStories: (scrollToTop?: boolean) => Promise<void>;
  /** "See New Stories": the page kept aside replaces the shown one, then the list scrolls to its top. */
  refreshNewsFeed: () => Promise<void>;
  /** A suggestion was applied: the spinner shows and the suggestions wait until its reload is in. */
  afterSuggestion: () => void;
  restartTimer: () => void;
  /** A reload tick now (what the timer runs). */
  tick: () => Promise<void>;
  /** Ends the spinner without a request (offline: the page shows what it has). */
  settle: () => void;
  /** No tick until the timer is started again (offline). */
  stopTimer: () => void;
  /** "See New Stories" hides; the page kept aside stays for the next tick to judge. */
  hideNewStories: () => void;
};
