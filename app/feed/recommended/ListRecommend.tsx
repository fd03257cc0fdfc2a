import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { getRecommendedStories } from '../../data/content/contentCache';
import {
  RECOMMEND_LIST_OF_KIND,
  type RecommendStoriesState,
} from '../../data/recommended/recommendStoriesReducer';
import type { RecommendKind } from '../../data/stories/storyLists';
import { selectRights } from '../../data/account/userPermissionsReducer';
import { clearAction } from '../../data/stories/storyReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { AppDispatch } from '../../data/store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { REGISTRATION_REQUIRED, SUBSCRIPTION_REQUIRED } from '../../foundation/constants/appConstants';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { getData } from '../../foundation/storage/dataStorage';
import { emailPrefixedKey, GUEST_EMAIL } from '../../foundation/storage/userKeys';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { getPixelFromDesign, isTilesIPad } from '../../foundation/utils/scaling';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { StoriesList, type StoryListSection } from '../list/StoriesList';
import { StoryCaughtUp } from '../list/StoryCaughtUp';
import { createStoryListHost, updateStoryListHost, type StoryListHost } from '../list/storyListHost';
import { buildRecommendRequest, getParentScreen, type RecommendBlockQuery } from './recommendRequest';

/*
 * The block of recommended stories under a short story list: a section of the host's own recycling list
 * (`useRecommendedSection`), or a list of its own where no host list is there to join.
 */

export const RECOMMEND_TITLE = 'Here are some results that are close';
export const EXPIRY_CHECK_MS = 5000;
export const CLEAR_ACTION_DELAY_MS = 1000;
export const RECOMMEND_BLOCK_ID = 'recommended-stories';

type Record_ = { readonly [field: string]: unknown };

export type ListRecommendProps = RecommendBlockQuery & {
  navigation: Navigation & { isFocused?: () => boolean };
  onRowOpen?: (index: number) => void;
  onScrollEnabled?: (enabled: boolean) => void;
  onRowClose?: (index: number) => void;
  fromHome?: boolean;
  isPreviewStory?: boolean;
  isCardStory?: boolean;
  /** How much narrower than the screen the card is drawn, in points (its list's box sets its width). */
  reduceWidth?: number;
  contentContainer?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
};

/** What the block reads from the store. */
export type ListRecommendStoreProps = {
  token: string;
  preferences: Record_;
  recommend: RecommendStoriesState;
  watchlistId?: number | string;
  userPermissions: Record_;
  action: string | false;
  dispatch: AppDispatch;
};

export type ListRecommendHandle = { doFetchRecommendStories: () => Promise<void> };

const listOfKind = (recommend: RecommendStoriesState, type: string | undefined) =>
  type !== undefined && Object.prototype.hasOwnProperty.call(RECOMMEND_LIST_OF_KIND, type)
    ? recommend[RECOMMEND_LIST_OF_KIND[type as RecommendKind]]
    : undefined;

const HIDING_ACTIONS: ReadonlySet<string> = new Set(['articleIrrelevant', 'hideArticle']);

export type RecommendedStories = {
  /** The stories the block shows (a home card shows only what its regular stories leave room for). */
  stories: readonly StoryRecord[];
  /** The first answer (or a refetch) is awaited: a spinner stands in place of the block. */
  fetching: boolean;
  /** The answer has not come yet: a spinner under the rows. */
  stillLoading: boolean;
  /** The block's own list record: its rows' swipe handles and row table. */
  host: StoryListHost;
  doFetchRecommendStories: () => Promise<void>;
};

/** One fetch of the block's stories, with the registration and subscription flags stored for the user. */
async function fetchRecommended(
  current: ListRecommendProps & ListRecommendStoreProps,
): Promise<{ stories: readonly StoryRecord[]; expDate: number }> {
  const email =
    typeof current.preferences?.email === 'string' && current.preferences.email !== ''
      ? current.preferences.email
      : GUEST_EMAIL;
  const registration = await getData<boolean>(emailPrefixedKey(email, REGISTRATION_REQUIRED));
  const subscription = await getData<boolean>(emailPrefixedKey(email, SUBSCRIPTION_REQUIRED));
  const request = buildRecommendRequest(
    current,
    {
      token: current.token,
      preferences: current.preferences,
      permissions: current.userPermissions,
      watchlistId: current.watchlistId,
    },
    {
      // an absent flag counts as on
      registrationRequired: registration !== false,
      subscriptionRequired: subscription !== false,
    },
  );
  try {
    const answer = await getRecommendedStories(request, current.dispatch);
    return {
      stories: Array.isArray(answer.recommendedStories) ? answer.recommendedStories : [],
      expDate: answer.expDate,
    };
  } catch {
    return { stories: [], expDate: Date.now() };
  }
}

/**
 * The block's state: its fetch, its expiry check and the lists the slice publishes for it. While not
 * `enabled` (its host list is not short) the block is as if not there: it asks for nothing and holds nothing.
 */
export function useRecommendedStories(
  props: ListRecommendProps & ListRecommendStoreProps,
  enabled = true,
): RecommendedStories {
  const { navigation, type, uniqueId, fromHome, regularStories, preferences, recommend, action, dispatch } =
    props;
  const [stories, setStories] = useState<readonly StoryRecord[]>([]);
  // Fetches asked for, the last one answered, and the last one whose spinner ended before its answer.
  const [runs, setRuns] = useState(0);
  const [answered, setAnswered] = useState(0);
  const [settled, setSettled] = useState(0);
  const expDate = useRef<number | undefined>(undefined);
  const latest = useRef(props);
  // The list kit's host record: one object for the block's life. Its rows draw with the preferences they
  // are given as they render; the record's navigation is read when a row acts.
  const [host] = useState<StoryListHost>(createStoryListHost);
  useLayoutEffect(() => {
    latest.current = props;
    updateStoryListHost(host, { navigation });
  });

  // Enabled: the first fetch; disabled: nothing held.
  const [wasEnabled, setWasEnabled] = useState(false);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (enabled) setRuns((n) => n + 1);
    else setStories([]);
  }
  // A change of the premium-only filter fetches again.
  const premiumOnly = preferences?.premium_content_only;
  const [seenPremium, setSeenPremium] = useState(premiumOnly);
  if (seenPremium !== premiumOnly) {
    setSeenPremium(premiumOnly);
    if (enabled) setRuns((n) => n + 1);
  }
  // The slice publishes partial and shortened lists for one list instance at a time.
  const published = listOfKind(recommend, type);
  const [seenPublished, setSeenPublished] = useState(published);
  if (seenPublished !== published) {
    setSeenPublished(published);
    if (enabled && published !== undefined && recommend.recommendScreen === uniqueId) {
      setStories(published);
      setSettled(runs);
    }
  }
  // A story hidden from the block while the screen is shown: its spinner ends, the action is cleared soon.
  const hiding = enabled && typeof action === 'string' && HIDING_ACTIONS.has(action);
  const [seenAction, setSeenAction] = useState(action);
  if (seenAction !== action) {
    setSeenAction(action);
    if (hiding && (navigation?.isFocused?.() ?? true)) setSettled(runs);
  }
  useEffect(() => {
    if (!hiding || !(latest.current.navigation?.isFocused?.() ?? true)) return;
    const timer = setTimeout(() => dispatch(clearAction()), CLEAR_ACTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hiding, action, dispatch]);

  // The fetch of the latest run; a newer run, or the block going, drops an older answer.
  useEffect(() => {
    if (!enabled || runs === 0) return;
    let alive = true;
    void fetchRecommended(latest.current).then((answer) => {
      if (!alive) return;
      expDate.current = answer.expDate;
      setStories(answer.stories);
      setAnswered(runs);
    });
    return () => {
      alive = false;
    };
  }, [enabled, runs]);

  // The copy is fetched again on the first check after it expired while the screen is shown.
  useEffect(() => {
    if (!enabled) return;
    const check = setInterval(() => {
      const expiry = expDate.current;
      const focused = latest.current.navigation?.isFocused?.() ?? true;
      if (expiry !== undefined && expiry < Date.now() && focused) {
        expDate.current = undefined;
        setRuns((n) => n + 1);
      }
    }, EXPIRY_CHECK_MS);
    return () => {
      clearInterval(check);
      expDate.current = undefined;
    };
  }, [enabled]);

  const stillLoading = answered !== runs;
  const fetchingRcmStories = stillLoading && settled !== runs;
  const doFetchRecommendStories = useCallback(async () => setRuns((n) => n + 1), []);
  const limit = isTilesIPad(preferences) ? 6 : 5;
  const shown = useMemo(
    () => (fromHome ? stories.slice(0, Math.max(0, limit - (regularStories?.length ?? 0))) : stories),
    [fromHome, stories, limit, regularStories?.length],
  );
  return { stories: shown, fetching: fetchingRcmStories, stillLoading, host, doFetchRecommendStories };
}

/** The block's title bar: drawn once there is something to recommend. */
function RecommendTitle() {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.titleBar}>
      <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={styles.title}>
        {RECOMMEND_TITLE}
      </AppText>
    </View>
  );
}

/** The block as a section of its host's list: its title, its rows (with the block's own key and host), its end. */
export function recommendedSection(props: ListRecommendProps, state: RecommendedStories): StoryListSection {
  const { fromHome } = props;
  if (state.fetching) {
    return {
      key: RECOMMEND_BLOCK_ID,
      component: state.host,
      stories: [],
      header: <LoadingSpinner wrapperStyle={{ marginVertical: getPixelFromDesign(11, 11, 18, 36) }} />,
    };
  }
  const some = state.stories.length > 0;
  return {
    key: RECOMMEND_BLOCK_ID,
    component: state.host,
    header: some ? <RecommendTitle /> : null,
    stories: state.stories,
    footer: state.stillLoading ? <LoadingSpinner /> : !fromHome && some ? <StoryCaughtUp /> : null,
    parentScreen: getParentScreen(props.type),
    uniqueId: props.uniqueId,
    navigation: props.navigation,
    onRowOpen: props.onRowOpen,
    onRowClose: props.onRowClose,
    hitSlop: props.hitSlop,
    isPreviewStory: fromHome || props.isPreviewStory,
    isCardStory: fromHome || props.isCardStory,
    disableSwipe: fromHome,
    hideSimilarStories: fromHome,
    reduceWidth: props.reduceWidth,
  };
}

/** The block on its own (no host list to join): a list of its section. */
export const ListRecommend = forwardRef<ListRecommendHandle, ListRecommendProps & ListRecommendStoreProps>(
  function ListRecommend(props, ref) {
    const styles = useThemedStyles(getStyles);
    const state = useRecommendedStories(props);
    const { doFetchRecommendStories } = state;
    useImperativeHandle(ref, () => ({ doFetchRecommendStories }), [doFetchRecommendStories]);
    const { key: _key, header, footer, stories, ...rows } = recommendedSection(props, state);
    return (
      <View testID={RECOMMEND_BLOCK_ID} style={styles.alone}>
        <StoriesList
          {...rows}
          stories={stories}
          hideFooter
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainer={props.contentContainer}
        />
      </View>
    );
  },
);

const EMPTY_RECORD: Record_ = {};

/** What the block reads from the store. */
function useRecommendStore(): ListRecommendStoreProps {
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => (s.auth?.preferences as Record_ | undefined) ?? EMPTY_RECORD);
  const recommend = useAppSelector((s) => s.recommendStoriesReducer);
  const watchlistId = useAppSelector((s) => s.watchlistDetailsReducer?.id);
  const userPermissions = useAppSelector((s) => (selectRights(s) as Record_ | undefined) ?? EMPTY_RECORD);
  const action = useAppSelector((s) => s.storyReducer?.action ?? false);
  const dispatch = useAppDispatch();
  return { token, preferences, recommend, watchlistId, userPermissions, action, dispatch };
}

/** The block as a section of a host's own list, bound to the store; none while not `enabled`. */
export function useRecommendedSection(props: ListRecommendProps, enabled: boolean): StoryListSection | null {
  const state = useRecommendedStories({ ...props, ...useRecommendStore() }, enabled);
  return enabled ? recommendedSection(props, state) : null;
}

/** The block bound to the store, on its own. */
const ConnectedListRecommend = forwardRef<ListRecommendHandle, ListRecommendProps>(
  function ConnectedListRecommend(props, ref) {
    return <ListRecommend ref={ref} {...props} {...useRecommendStore()} />;
  },
);

export default ConnectedListRecommend;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  alone: { flex: 1 },
  titleBar: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.RECOMMEND_TITLE_BAR },
  title: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
}));
