import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { getRecommendedStories } from '../../data/content/contentCache';
import {
  RECOMMEND_LIST_OF_KIND,
  type RecommendStoriesState,
} from '../../data/stories/recommendStoriesReducer';
import type { RecommendKind } from '../../data/stories/storyLists';
import { clearAction } from '../../data/stories/storyReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import type { AppDispatch } from '../../data/store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { REGISTRATION_REQUIRED, SUBSCRIPTION_REQUIRED } from '../../foundation/constants/appConstants';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { getData } from '../../foundation/storage/dataStorage';
import { emailPrefixedKey, GUEST_EMAIL } from '../../foundation/storage/userKeys';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { useIsDark, useThemeColors } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { getPixelFromDesign, isTilesIPad } from '../../foundation/utils/scaling';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { StoriesList } from '../list/StoriesList';
import { StoryCaughtUp } from '../list/StoryCaughtUp';
import { createStoryListHost, type StoryListHost } from '../list/storyListHost';
import { buildRecommendRequest, getParentScreen, type RecommendBlockQuery } from './recommendRequest';
import { selectRights } from '../../data/account/userPermissionsReducer';

export { RCM_SP, RCM_SR, RCM_T, RCM_TS, RCM_W } from './recommendRequest';

/* The block of recommended stories under a short story list. */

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
  reduceWidth?: boolean;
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

/** The block without the store binding: every store value comes in as a prop. */
export const ListRecommend = forwardRef<ListRecommendHandle, ListRecommendProps & ListRecommendStoreProps>(
  function ListRecommend(props, ref) {
    const { navigation, type, uniqueId, fromHome, regularStories, preferences, recommend, action, dispatch } =
      props;
    const colors = useThemeColors();
    const isDark = useIsDark();
    const [stories, setStories] = useState<readonly StoryRecord[]>([]);
    const [fetchingRcmStories, setFetching] = useState(false);
    const [stillLoading, setStillLoading] = useState(true);
    const expDate = useRef<number | undefined>(undefined);
    const mounted = useRef(true);
    const latest = useRef(props);
    // the list kit's host record: one object for the screen's life, its fields written in effects
    const [host] = useState<StoryListHost>(createStoryListHost);
    useLayoutEffect(() => {
      latest.current = props;
      host.preferences = preferences;
      host.navigation = navigation;
    });

    const doFetchRecommendStories = useCallback(async () => {
      setFetching(true);
      setStillLoading(true);
      const current = latest.current;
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
      let answer: { recommendedStories: unknown; expDate: number };
      try {
        answer = await getRecommendedStories(request, current.dispatch);
      } catch {
        answer = { recommendedStories: [], expDate: Date.now() };
      }
      if (!mounted.current) return;
      expDate.current = answer.expDate;
      setStories(Array.isArray(answer.recommendedStories) ? answer.recommendedStories : []);
      setFetching(false);
      setStillLoading(false);
    }, []);

    useImperativeHandle(ref, () => ({ doFetchRecommendStories }), [doFetchRecommendStories]);

    useEffect(() => {
      mounted.current = true;
      void doFetchRecommendStories();
      const check = setInterval(() => {
        const expiry = expDate.current;
        const focused = latest.current.navigation?.isFocused?.() ?? true;
        if (expiry !== undefined && expiry < Date.now() && focused) {
          expDate.current = undefined;
          void doFetchRecommendStories();
        }
      }, EXPIRY_CHECK_MS);
      return () => {
        mounted.current = false;
        clearInterval(check);
      };
    }, [doFetchRecommendStories]);

    // The slice publishes partial and shortened lists for one list instance at a time.
    const published = listOfKind(recommend, type);
    const previousPublished = useRef(published);
    useEffect(() => {
      if (previousPublished.current === published) return;
      previousPublished.current = published;
      if (published !== undefined && recommend.recommendScreen === uniqueId) {
        setStories(published);
        setFetching(false);
      }
    }, [published, recommend.recommendScreen, uniqueId]);

    const premiumOnly = preferences?.premium_content_only;
    const previousPremium = useRef(premiumOnly);
    useEffect(() => {
      if (previousPremium.current === premiumOnly) return;
      previousPremium.current = premiumOnly;
      void doFetchRecommendStories();
    }, [premiumOnly, doFetchRecommendStories]);

    useEffect(() => {
      if (typeof action !== 'string' || !HIDING_ACTIONS.has(action)) return;
      if (!(latest.current.navigation?.isFocused?.() ?? true)) return;
      setFetching(false);
      const timer = setTimeout(() => dispatch(clearAction()), CLEAR_ACTION_DELAY_MS);
      return () => clearTimeout(timer);
    }, [action, dispatch]);

    if (fetchingRcmStories) {
      return <LoadingSpinner wrapperStyle={{ marginVertical: getPixelFromDesign(11, 11, 18, 36) }} />;
    }

    const limit = isTilesIPad(preferences) ? 6 : 5;
    const shown = fromHome ? stories.slice(0, Math.max(0, limit - (regularStories?.length ?? 0))) : stories;
    return (
      <View testID={RECOMMEND_BLOCK_ID}>
        {stories.length > 0 && (
          <View style={[styles.titleBar, { backgroundColor: isDark ? colors.BACKGROUND_1 : '#eeeeee' }]}>
            <AppText
              accessibilityRole="header"
              fontKey="MENU_LABEL"
              style={[styles.title, { color: colors.MAIN_TEXT }]}
            >
              {RECOMMEND_TITLE}
            </AppText>
          </View>
        )}
        <StoriesList
          component={host}
          stories={shown}
          parentScreen={getParentScreen(type)}
          uniqueId={uniqueId}
          navigation={navigation}
          hideFooter
          inHostScroll
          onRowOpen={props.onRowOpen}
          onRowClose={props.onRowClose}
          hitSlop={props.hitSlop}
          isPreviewStory={fromHome || props.isPreviewStory}
          isCardStory={fromHome || props.isCardStory}
          disableSwipe={fromHome}
          hideSimilarStories={fromHome}
          reduceWidth={props.reduceWidth}
          contentContainer={props.contentContainer}
        />
        {stillLoading && <LoadingSpinner />}
        {!fromHome && stories.length > 0 && !stillLoading && <StoryCaughtUp />}
      </View>
    );
  },
);

const EMPTY_RECORD: Record_ = {};

/** The block bound to the store; a host keeps its reference as `recommendedCom`. */
const ConnectedListRecommend = forwardRef<ListRecommendHandle, ListRecommendProps>(
  function ConnectedListRecommend(props, ref) {
    const token = useAppSelector((s) => s.auth?.token ?? '');
    const preferences = useAppSelector((s) => (s.auth?.preferences as Record_ | undefined) ?? EMPTY_RECORD);
    const recommend = useAppSelector((s) => s.recommendStoriesReducer);
    const watchlistId = useAppSelector((s) => s.watchlistDetailsReducer?.id);
    const userPermissions = useAppSelector((s) => (selectRights(s) as Record_ | undefined) ?? EMPTY_RECORD);
    const action = useAppSelector((s) => s.storyReducer?.action ?? false);
    const dispatch = useAppDispatch();
    return (
      <ListRecommend
        ref={ref}
        {...props}
        token={token}
        preferences={preferences}
        recommend={recommend}
        watchlistId={watchlistId}
        userPermissions={userPermissions}
        action={action}
        dispatch={dispatch}
      />
    );
  },
);

export default ConnectedListRecommend;

const styles = StyleSheet.create({
  titleBar: { paddingHorizontal: 14, paddingVertical: 10 },
  title: { fontFamily: ARIAL },
});
