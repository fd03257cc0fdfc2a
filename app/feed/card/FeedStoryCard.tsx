import { StackActions } from '@react-navigation/native';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { updateFilters } from '../../data/account/preferenceActions';
import type { LocationScreenKey } from '../../data/stories/storyListKeys';
import { setIndexStory } from '../../data/search/searchStoriesReducer';
import { receiveSimilarStories, selectStory } from '../../data/stories/storyReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { readStoryList, storyListRow } from '../../data/stories/storyLists';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { selectRights } from '../../data/account/userPermissionsReducer';
import { SIMILAR_STORY_LIMIT, TWEET } from '../../foundation/constants/appConstants';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { useFontScale, useThemeColors } from '../../foundation/theme/useTheme';
import { getEntitiesWithWLIdentification } from '../../data/topics/relatedTopics';
import { isTranslationAccess, isTranslationEnable } from '../../foundation/utils/rights';
import { getPixelFromDesign, isPad, isTilesIPad } from '../../foundation/utils/scaling';
import { getFromTimeAgo } from '../../foundation/utils/timeTexts';
import { AppText } from '../../foundation/widgets/AppText';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ResetModal } from '../../foundation/widgets/ResetModal';
import { StoryCardActions } from '../cardActions/StoryCardActions';
import { similarStoriesData } from '../sampleStories';
import { SimilarStoriesService } from '../../data/stories/SimilarStoriesService';
import { CARD_IMAGES } from './cardImages';
import { ImageWithDefault } from './ImageWithDefault';
import { RemoteImage } from './RemoteImage';
import { SimilarStrip } from './SimilarStrip';
import {
  authorLimit,
  authorText,
  imageChain,
  initialPlaceholders,
  listCopyAction,
  recommendedIndex,
  scoreBox,
  storyTexts,
  wantsSimilar,
} from './storyCardLogic';
import { TopicLabels } from './TopicLabels';
import { useCardStory } from './useCardStory';

export const HIDE_SIMILAR_TITLE = 'Similar Content will be hidden from the news feed';
export const HIDE_SIMILAR_SUBTITLE =
  'Change this preference\nin the News Feed Layout section under Settings and Filters.';

/** What a card writes into its host's row table at its index. */
export type RowEntry = {
  similarStories?: readonly StoryRecord[];
  hideSimilarStory?: boolean;
  [f: string]: unknown;
};
export type RowMap = { [index: number]: RowEntry };

export type FeedStoryCardProps = {
  story: StoryRecord;
  navigation?: Navigation;
  parentScreen?: string;
  uniqueId?: string;
  stories?: readonly StoryRecord[];
  locationScreen?: LocationScreenKey | '';
  topicQuery?: string;
  index?: number;
  rowMap?: RowMap;
  saveRowMap?: (rowMap: RowMap) => void;
  isTiles?: boolean;
  user_newsfeed_view_images?: boolean;
  user_newsfeed_view_description?: boolean;
  fetchNewStories?: () => void;
  pushStory?: boolean;
  onClickBookmarkFromStory?: unknown;
  fromBookmark?: boolean;
  onPressBookmark?: () => void;
  hideSimilarStories?: boolean;
  fromLayout?: boolean;
  isPreviewStory?: boolean;
  isCardStory?: boolean;
  reduceWidth?: boolean;
};

export type FeedStoryCardHandle = {
  goToStory: () => void;
  goToSimilarStory: () => void;
  goToScore: () => void;
};

type Prefs = { [field: string]: unknown };
const EMPTY: readonly never[] = [];

/** One story in a feed: title, source, age, score, image, topics and its strip of similar stories. */
const FeedStoryCardView = forwardRef<FeedStoryCardHandle, FeedStoryCardProps>(
  function FeedStoryCard(props, ref) {
    const { navigation, uniqueId, stories, index, rowMap, saveRowMap, isTiles, fromLayout, pushStory } =
      props;
    const key = props.parentScreen || 'watchList';
    const story = useCardStory(props.story, key);
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const colors = useThemeColors();
    const { fonts } = useFontScale();

    // Only what the card draws is subscribed; the token and the network state are read when used.
    const preferences = useAppSelector((s) => (s.auth?.preferences ?? EMPTY) as Prefs);
    const assets = useAppSelector((s) => s.watchlistDetailsReducer?.assets ?? EMPTY);
    const queries = useAppSelector((s) => s.watchlistDetailsReducer?.search_queries ?? EMPTY);
    const allLanguages = useAppSelector((s) => s.languageReducer?.allLanguages ?? EMPTY);
    const translationsRight = useAppSelector((s) => {
      const features = s.userPermissionsReducer?.userPermissions?.features;
      return Array.isArray(features) && features.includes('translations');
    });
    // Only the card whose story the store's similar list belongs to follows that list.
    const storeSimilar = useAppSelector((s) =>
      s.storyReducer?.originStoryId === story.id ? s.storyReducer.similarStories : undefined,
    );

    const [similarStories, setSimilarStories] = useState<readonly (StoryRecord | null)[]>(() =>
      initialPlaceholders(preferences, story),
    );
    const [hideSimilarStory, setHideSimilarStory] = useState(false);
    const [isTranslated] = useState(
      () => isTranslationAccess(selectRights(store.getState())) && isTranslationEnable(preferences),
    );
    const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
    const [modalVisible, setModalVisible] = useState(false);
    const [imageStep, setImageStep] = useState(0);
    const similarPageToken = useRef<string | undefined>(undefined);
    const mounted = useRef(true);

    const writeRow = useCallback(
      (entry: RowEntry) => {
        if (!rowMap || index === undefined) return;
        rowMap[index] = { ...(rowMap[index] ?? {}), ...entry };
        saveRowMap?.(rowMap);
      },
      [rowMap, index, saveRowMap],
    );

    // Mount: the preview's sample strip, or the similar stories and the curation records.
    useEffect(() => {
      mounted.current = true;
      if (fromLayout) {
        const sample = story.uuid ? similarStoriesData[story.uuid] : undefined;
        setSimilarStories(sample ? sample.stories : []);
        return () => {
          mounted.current = false;
        };
      }
      if (wantsSimilar(preferences, story)) {
        void SimilarStoriesService.getSimilarStoriesDirectly(
          story,
          { limit: SIMILAR_STORY_LIMIT },
          dispatch,
          key,
        ).then((answer) => {
          if (!mounted.current) return;
          if (answer.stories.length > 0) {
            similarPageToken.current = answer.next_page_token;
            setSimilarStories(answer.stories);
            writeRow({ similarStories: answer.stories });
          } else {
            setHideSimilarStory(true);
            writeRow({ hideSimilarStory: true });
          }
        });
      }
      const token = store.getState().auth?.token ?? '';
      if (token) void SimilarStoriesService.getStoriesCurationActions(story, token, dispatch);
      return () => {
        mounted.current = false;
      };
      // Once per mounted story.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [story.id]);

    // A story hidden from the similar-stories screen leaves the store's list: the strip follows.
    const lastStoreLength = useRef<number | undefined>(undefined);
    useEffect(() => {
      if (storeSimilar === undefined) return;
      if (lastStoreLength.current === undefined) {
        lastStoreLength.current = storeSimilar.length;
        return;
      }
      if (storeSimilar.length === lastStoreLength.current) return;
      lastStoreLength.current = storeSimilar.length;
      setSimilarStories(storeSimilar);
      writeRow({ similarStories: storeSimilar });
      if (storeSimilar.length === 0) {
        setHideSimilarStory(true);
        writeRow({ hideSimilarStory: true });
      }
    }, [storeSimilar, writeRow]);

    const loadedSimilar = useMemo(
      () => similarStories.filter((s): s is StoryRecord => s !== null),
      [similarStories],
    );

    const offline = () => {
      if (store.getState().networkReducer?.networkConnected ?? true) return false;
      setShowNetworkFailModal(true);
      return true;
    };

    const goToStory = () => {
      if (fromLayout || offline()) return;
      requestAnimationFrame(() => {
        dispatch(selectStory(story));
        if (storyListRow(key)?.recommend) {
          dispatch(setIndexStory(recommendedIndex(readStoryList(store.getState(), key), story.id)));
        }
        const params = {
          parentScreen: key,
          fetchNewStories: () => props.fetchNewStories?.(),
          uniqueId,
          onClickBookmarkFromStory: props.onClickBookmarkFromStory,
        };
        if (pushStory) {
          navigation?.dispatch(StackActions.push('storyRoute', { ...params, fromSimilar: true }));
          return;
        }
        const copy = listCopyAction(key, stories, props.locationScreen, props.topicQuery);
        if (copy) dispatch(copy);
        navigation?.navigate('storyRoute', params);
      });
    };

    const goToSimilar = (similar: StoryRecord) => {
      if (fromLayout || offline()) return;
      dispatch(selectStory(similar));
      dispatch(receiveSimilarStories(loadedSimilar, story.id));
      navigation?.navigate('storyRoute', { parentScreen: 'SimilarStories', fromSimilar: true, uniqueId });
    };

    const goToSimilarStory = () => {
      if (fromLayout || offline()) return;
      dispatch(receiveSimilarStories(loadedSimilar, story.id));
      navigation?.navigate('similarStoryRoute', {
        story,
        next_page_token: similarPageToken.current,
        screen: key,
      });
    };

    const goToScore = () => {
      if (offline()) return;
      navigation?.navigate('vtScoreRoute');
    };

    useImperativeHandle(ref, () => ({ goToStory, goToSimilarStory, goToScore }));

    const hideSimilar = () => {
      setModalVisible(false);
      const token = store.getState().auth?.token ?? '';
      void dispatch(updateFilters({ token, show_similar_stories_in_feed: false }));
    };

    if (preferences.with_links && !story.url && !story.expanded_url) return null;

    const tablet = isPad();
    const twoColumns = isTilesIPad(preferences);
    const compact = preferences.user_newsfeed_compactview === true;
    const tweet = story.type === TWEET;
    const canTranslate = translationsRight && isTranslated;
    const { title, description, mark } = storyTexts(story, canTranslate, allLanguages);
    const chain = props.user_newsfeed_view_images ? imageChain(story) : [];
    const imageUri = chain[imageStep];
    const hasImage = !compact && imageUri !== undefined;
    const age = story.publishTime ? getFromTimeAgo(story.publishTime) : '';
    const author = authorText(story, authorLimit(tweet, twoColumns, tablet));
    const score = scoreBox(story.score);
    const entities = compact
      ? []
      : getEntitiesWithWLIdentification(story.related_entities ?? [], key, [...assets, ...queries] as {
          query?: string;
        }[]);
    const showStrip =
      wantsSimilar(preferences, story) &&
      !hideSimilarStory &&
      !props.hideSimilarStories &&
      similarStories.length > 0;
    const fadeAbove = tablet && !twoColumns ? 2 : 1;
    const thumb = tablet ? 125 : 57;

    const logo = (
      <ImageWithDefault
        keyImage={story.id}
        sourceImage={
          tweet
            ? story.author_image_url
              ? { uri: story.author_image_url }
              : ''
            : story.domain_cached_logo_url
              ? { uri: story.domain_cached_logo_url }
              : ''
        }
        defaultImage={tweet ? CARD_IMAGES.TWEET_DEFAULT : CARD_IMAGES.STORY_DEFAULT}
        imageStyle={styles.logo}
      />
    );
    const info = (
      <View style={styles.info}>
        <View style={styles.infoLeft}>
          {logo}
          {tweet ? <Image source={CARD_IMAGES.TWITTER_GREEN} style={styles.bird} /> : null}
          <AppText
            fontKey="STORY_AUTHOR"
            numberOfLines={1}
            style={[
              styles.author,
              { color: colors.SECONDARY_TEXT },
              tweet && !tablet ? { maxWidth: getPixelFromDesign(80, 90, 200, 400) } : null,
            ]}
          >
            {author}
          </AppText>
          <AppText fontKey="STORY_AUTHOR" style={{ color: colors.SECONDARY_TEXT }}>
            {age}
          </AppText>
        </View>
        {compact ? null : (
          <Pressable
            testID="score_box"
            accessibilityRole="button"
            disabled={fromLayout}
            onPress={goToScore}
            style={[styles.score, { borderColor: score.color }]}
          >
            <AppText fontKey="FONTS_12" style={{ color: score.color }}>
              {score.text}
            </AppText>
          </Pressable>
        )}
      </View>
    );
    const markLine = mark ? (
      <AppText fontKey="FONTS_12" style={[styles.mark, { color: colors.SECONDARY_TEXT }]}>
        {mark}
      </AppText>
    ) : null;
    const titleText = (lines: number) => (
      <AppText
        fontKey="STORY_TITLE"
        lineHeightKey="STORY_TITLE_LH"
        numberOfLines={lines}
        style={[styles.title, { color: colors.MAIN_TEXT }]}
      >
        {title}
      </AppText>
    );
    const descriptionText =
      props.user_newsfeed_view_description && description && !compact ? (
        <AppText
          numberOfLines={tablet ? 2 : 3}
          style={[styles.description, { color: colors.SECONDARY_TEXT }]}
        >
          {description}
        </AppText>
      ) : null;
    const image = (style: object) =>
      hasImage ? (
        <RemoteImage
          key={imageUri}
          testID="story_image"
          uri={imageUri}
          style={style}
          onError={() => setImageStep((step) => step + 1)}
        />
      ) : null;
    const bookmarkMark = props.fromBookmark ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bookmarked"
        onPress={props.onPressBookmark}
        style={styles.bookmark}
      >
        <View style={[styles.bookmarkBar, { backgroundColor: colors.LINK_TEXT }]} />
      </Pressable>
    ) : null;

    let body;
    if (compact && tablet) {
      body = (
        <View style={styles.compactLine}>
          {logo}
          <View style={styles.flex}>{titleText(1)}</View>
          <AppText fontKey="STORY_AUTHOR" numberOfLines={1} style={{ color: colors.SECONDARY_TEXT }}>
            {`${author}  ${age}`}
          </AppText>
        </View>
      );
    } else if (compact) {
      body = (
        <View>
          {markLine}
          {titleText(2)}
          {info}
        </View>
      );
    } else if (isTiles) {
      // Two-column tablet tiles have no swipe panel: the card's own vertical dots open the story's actions.
      const dots =
        twoColumns && !fromLayout ? (
          <StoryCardActions
            story={story}
            navigation={navigation}
            parentScreen={props.parentScreen}
            uniqueId={uniqueId}
            fetchNewStories={props.fetchNewStories}
            similarStories={loadedSimilar}
            hideSimilarStory={hideSimilarStory}
          />
        ) : null;
      body = (
        <View>
          {image({ height: tablet ? 187 : 137, width: '100%' })}
          <View style={styles.tileText}>
            {markLine}
            {dots ? (
              <View style={styles.rowTop}>
                <View style={styles.flex}>{titleText(tablet ? 3 : 5)}</View>
                {dots}
              </View>
            ) : (
              titleText(tablet ? 3 : 5)
            )}
            {descriptionText}
            {info}
            <TopicLabels entities={entities} parentScreen={key} navigation={navigation} />
          </View>
        </View>
      );
    } else {
      body = (
        <View>
          {markLine}
          <View style={styles.rowTop}>
            <View style={styles.flex}>
              {titleText(tablet ? 3 : 5)}
              {tablet && hasImage ? descriptionText : null}
            </View>
            {image({
              width: thumb,
              height: thumb,
              marginLeft: 10,
              borderWidth: 1,
              borderColor: colors.BORDER,
            })}
          </View>
          {tablet && hasImage ? null : descriptionText}
          {info}
          <TopicLabels entities={entities} parentScreen={key} navigation={navigation} />
        </View>
      );
    }

    return (
      <View style={isTiles && !compact ? [styles.tile, { backgroundColor: colors.BACKGROUND_ALT }] : null}>
        <Pressable
          testID="id_row_Story"
          accessibilityLabel="id_row_Story"
          disabled={fromLayout}
          onPress={goToStory}
          style={[
            styles.card,
            { backgroundColor: colors.BACKGROUND, borderBottomColor: colors.BORDER },
            isTiles && !compact ? styles.tileCard : compact ? styles.thinRule : styles.thickRule,
            props.fromBookmark ? styles.withBookmark : null,
          ]}
        >
          {bookmarkMark}
          <View style={styles.flex}>{body}</View>
        </Pressable>
        {showStrip ? (
          <SimilarStrip
            stories={similarStories}
            preview={!!fromLayout}
            fadeAbove={fadeAbove}
            rounded={isTiles}
            onTitle={goToSimilarStory}
            onClose={() => setModalVisible(true)}
            onStory={goToSimilar}
          />
        ) : null}
        {showNetworkFailModal ? (
          <NoInternetPopup isShowPopup onClosePopup={() => setShowNetworkFailModal(false)} />
        ) : null}
        {modalVisible ? (
          <ResetModal
            fonts={fonts}
            colors={colors}
            title={HIDE_SIMILAR_TITLE}
            subTitle={HIDE_SIMILAR_SUBTITLE}
            leftButton="Cancel"
            rightButton="Hide"
            onLeftPress={() => setModalVisible(false)}
            onRightPress={hideSimilar}
          />
        ) : null}
      </View>
    );
  },
);

/** Redraws only when its own props change; its story comes from the store by id. */
export const FeedStoryCard = memo(FeedStoryCardView);
export default FeedStoryCard;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12 },
  thickRule: { borderBottomWidth: 6 },
  thinRule: { borderBottomWidth: StyleSheet.hairlineWidth },
  tile: {
    margin: 8,
    borderRadius: 8,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tileCard: { borderRadius: 8, overflow: 'hidden', paddingHorizontal: 0, paddingVertical: 0 },
  tileText: { padding: 12 },
  rowTop: { flexDirection: 'row' },
  title: { fontWeight: 'bold' },
  description: { marginTop: 6 },
  mark: { fontStyle: 'italic', marginBottom: 4 },
  info: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  infoLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  bird: { width: 14, height: 11, marginRight: 4 },
  author: { marginRight: 8, flexShrink: 1 },
  score: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  compactLine: { flexDirection: 'row', alignItems: 'center' },
  bookmark: { width: 18, marginRight: 8 },
  bookmarkBar: { width: 10, height: 16 },
  withBookmark: { paddingLeft: 8 },
});
