import { StackActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import { updateFilters } from '../../data/account/preferenceActions';
import type { LocationScreenKey } from '../../data/stories/storyListKeys';
import { setIndexStory } from '../../data/search/searchStoriesReducer';
import { receiveSimilarStories, selectStory } from '../../data/stories/storyReducer';
import type { StoryRecord } from '../../data/stories/storyListActions';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import { TWEET } from '../../foundation/constants/appConstants';
import { readStoryList, storyListRow } from '../../data/stories/storyLists';
import { selectRights } from '../../data/account/userPermissionsReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { getEntitiesWithWLIdentification } from '../../data/topics/relatedTopics';
import { isTranslationAccess, isTranslationEnable } from '../../foundation/utils/rights';
import { isPad, isTilesIPad } from '../../foundation/utils/scaling';
import { getFromTimeAgo } from '../../foundation/utils/timeTexts';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ResetModal } from '../../foundation/widgets/ResetModal';
import { useLatestCallback } from '../../foundation/hooks/useLatestCallback';
import { StoryCardActions } from '../cardActions/StoryCardActions';
import { listsFlung, whenListsCalm } from '../list/listScrolling';
import type { RowMap } from '../list/storyListHost';
import { FeedStoryCardView } from './FeedStoryCardView';
import type { SimilarStripProps } from './SimilarStrip';
import {
  authorLimit,
  authorText,
  imageChain,
  listCopyAction,
  recommendedIndex,
  scoreBox,
  storyTexts,
  wantsSimilar,
} from './storyCardLogic';
import { useCardStoreValues } from './useCardStory';
import { useFeedTranslated } from './feedTranslation';
import { useSimilarStrip } from './useSimilarStrip';
import { useStoryState } from './storyState';

export const HIDE_SIMILAR_TITLE = 'Similar Content will be hidden from the news feed';
export const HIDE_SIMILAR_SUBTITLE =
  'Change this preference\nin the News Feed Layout section under Settings and Filters.';

export type FeedStoryCardProps = {
  /** The row's story: its id names the story the card selects from its list; drawn until the list has it. */
  story: StoryRecord;
  navigation?: Navigation;
  /** The key of the list the story is in. */
  parentScreen?: string;
  uniqueId?: string;
  /** The host's list as it stands, read when the card is tapped (never drawn: a list change redraws no card). */
  listCopy?: () => readonly StoryRecord[] | undefined;
  locationScreen?: LocationScreenKey | '';
  topicQuery?: string;
  index?: number;
  /** The host's row table as the card last saw it; the card hands the rows it changed to `saveRowMap`. */
  rowMap?: RowMap;
  saveRowMap?: (rows: RowMap) => void;
  isTiles?: boolean;
  user_newsfeed_view_images?: boolean;
  user_newsfeed_view_description?: boolean;
  fetchNewStories?: () => void;
  pushStory?: boolean;
  onClickBookmarkFromStory?: (story: StoryRecord, removed: boolean) => void;
  fromBookmark?: boolean;
  /** The bookmark mark's press: removes the bookmark of the story at the row. */
  onPressBookmark?: (story: StoryRecord, index: number) => void;
  hideSimilarStories?: boolean;
  fromLayout?: boolean;
  /** The layout preview's sample similar stories of this story (the preview draws no real strip). */
  previewSimilar?: readonly StoryRecord[];
  isPreviewStory?: boolean;
  isCardStory?: boolean;
  /** How much narrower than the screen the card is drawn, in points (its list's box sets its width). */
  reduceWidth?: number;
};

const EMPTY: readonly never[] = [];

/** What a press on the card asks for: the story, its score, its bookmark mark, or its strip's parts. */
type CardPress = 'story' | 'score' | 'bookmark' | 'title' | 'close' | StoryRecord;

/**
 * One story in a feed: title, source, age, score, image, topics and its strip of similar stories. It reads
 * its own story and what it draws from the store; the presses open the reader, the score page or the
 * similar stories.
 */
function FeedStoryCardContainer(props: FeedStoryCardProps) {
  const { navigation, uniqueId, index, isTiles, fromLayout, pushStory } = props;
  const key = props.parentScreen || 'watchList';
  // Only what the card draws is subscribed, in one subscription; the token and the network state are read
  // when used.
  const { story, preferences, assets, queries, languageName, translationsRight, storeSimilar } =
    useCardStoreValues(props.story, key, index);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const similar = useSimilarStrip({
    story,
    preferences,
    storeSimilar,
    listKey: key,
    preview: !!fromLayout,
    previewSimilar: props.previewSimilar,
    index,
    rowMap: props.rowMap,
    saveRowMap: props.saveRowMap,
  });
  // Each of these belongs to the story shown: a recycled card starts them again for its next story.
  const [translatedAtMount] = useStoryState(
    story.id,
    () => isTranslationAccess(selectRights(store.getState())) && isTranslationEnable(preferences),
  );
  // the feed's own flag, once the Translation page has switched it
  const isTranslated = useFeedTranslated(key) ?? translatedAtMount;
  const [showNetworkFailModal, setShowNetworkFailModal] = useStoryState(story.id, () => false);
  const [modalVisible, setModalVisible] = useStoryState(story.id, () => false);
  const [imagesFailed, setImagesFailed] = useStoryState(story.id, () => false);
  // Drawn for a new story while its list is flung: the pictures and the chips' own scrolling wait until the
  // list slows, so the fling's frames draw only what can be followed at that speed.
  const [flung, setFlung] = useStoryState(story.id, listsFlung);
  useEffect(() => (flung ? whenListsCalm(() => setFlung(false)) : undefined), [flung, setFlung]);
  const onImagesFailed = useCallback(() => setImagesFailed(true), [setImagesFailed]);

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
      const copy = listCopyAction(
        store.getState(),
        key,
        props.listCopy?.(),
        props.locationScreen,
        props.topicQuery,
      );
      if (copy) dispatch(copy);
      navigation?.navigate('storyRoute', params);
    });
  };

  const goToSimilar = (picked: StoryRecord) => {
    if (fromLayout || offline()) return;
    dispatch(selectStory(picked));
    dispatch(receiveSimilarStories(similar.loaded, story.id));
    navigation?.navigate('storyRoute', { parentScreen: 'SimilarStories', fromSimilar: true, uniqueId });
  };

  const goToSimilarStory = () => {
    if (fromLayout || offline()) return;
    dispatch(receiveSimilarStories(similar.loaded, story.id));
    navigation?.navigate('similarStoryRoute', {
      story,
      next_page_token: similar.nextPageToken(),
      screen: key,
    });
  };

  const goToScore = () => {
    if (offline()) return;
    navigation?.navigate('vtScoreRoute');
  };

  const hideSimilar = () => {
    setModalVisible(false);
    const token = store.getState().auth?.token ?? '';
    void dispatch(updateFilters({ token, show_similar_stories_in_feed: false }));
  };

  const compact = preferences.user_newsfeed_compactview === true;
  const chainKey = props.user_newsfeed_view_images && !imagesFailed ? imageChain(story).join('\n') : '';
  // Kept while their inputs stand, so a redraw of the card does not redraw the picture or the chips.
  const images = useMemo(() => (chainKey ? chainKey.split('\n') : EMPTY), [chainKey]);
  const entities = useMemo(
    () =>
      compact
        ? EMPTY
        : getEntitiesWithWLIdentification(story.related_entities ?? [], key, [...assets, ...queries] as {
            query?: string;
          }[]),
    [compact, story.related_entities, key, assets, queries],
  );

  const tablet = isPad();
  const twoColumns = isTilesIPad(preferences);
  const showStrip =
    wantsSimilar(preferences, story) &&
    !similar.hidden &&
    !props.hideSimilarStories &&
    similar.stories.length > 0;
  // The card's presses read its last draw: the same functions on every draw, so a card drawn again for the
  // same story (a vote, the curation answer, the strip's answer) leaves what did not change as drawn.
  const press = useLatestCallback((what: CardPress) => {
    if (what === 'story') goToStory();
    else if (what === 'score') goToScore();
    else if (what === 'bookmark') props.onPressBookmark?.(story, index ?? 0);
    else if (what === 'title') goToSimilarStory();
    else if (what === 'close') setModalVisible(true);
    else goToSimilar(what);
  });
  const [presses] = useState(() => ({
    onPress: () => press('story'),
    onScore: () => press('score'),
    onBookmark: () => press('bookmark'),
    onSimilarTitle: () => press('title'),
    onSimilarClose: () => press('close'),
    onSimilarStory: (picked: StoryRecord) => press(picked),
  }));
  const { onSimilarTitle, onSimilarClose, onSimilarStory } = presses;
  const fadeAbove = tablet && !twoColumns ? 2 : 1;
  const strip = useMemo<SimilarStripProps | undefined>(
    () =>
      showStrip
        ? {
            stories: similar.stories,
            preview: !!fromLayout,
            fadeAbove,
            rounded: isTiles,
            onTitle: onSimilarTitle,
            onClose: onSimilarClose,
            onStory: onSimilarStory,
          }
        : undefined,
    [
      showStrip,
      similar.stories,
      fromLayout,
      fadeAbove,
      isTiles,
      onSimilarTitle,
      onSimilarClose,
      onSimilarStory,
    ],
  );

  // The face's values and presses stay the same objects while they stand: the strip's answer or a pop-up
  // draws the card again without drawing its face again.
  const tweet = story.type === TWEET;
  const tiles = !!isTiles;
  const layout = useMemo(
    () => ({ compact, tablet, twoColumns, tiles, tweet }),
    [compact, tablet, twoColumns, tiles, tweet],
  );
  const score = useMemo(() => scoreBox(story.score), [story.score]);

  if (preferences.with_links && !story.url && !story.expanded_url) return null;

  const { title, description, mark } = storyTexts(story, translationsRight && isTranslated, languageName);

  return (
    <FeedStoryCardView
      story={story}
      listKey={key}
      navigation={navigation}
      layout={layout}
      title={title}
      description={props.user_newsfeed_view_description && !compact ? description : undefined}
      mark={mark}
      author={authorText(story, authorLimit(tweet, twoColumns, tablet))}
      age={story.publishTime ? getFromTimeAgo(story.publishTime) : ''}
      score={score}
      images={images}
      onImagesFailed={onImagesFailed}
      entities={entities}
      flung={flung}
      preview={!!fromLayout}
      onPress={presses.onPress}
      onScore={presses.onScore}
      onBookmark={props.fromBookmark ? presses.onBookmark : undefined}
      actions={
        // Two-column tablet tiles have no swipe panel: the card's own vertical dots open the story's actions.
        isTiles && twoColumns && !fromLayout ? (
          <StoryCardActions
            // its sheet and dialogs belong to one story
            key={String(story.id)}
            story={story}
            navigation={navigation}
            parentScreen={props.parentScreen}
            uniqueId={uniqueId}
            fetchNewStories={props.fetchNewStories}
            similarStories={similar.loaded}
            hideSimilarStory={similar.hidden}
          />
        ) : null
      }
      strip={strip}
    >
      {showNetworkFailModal ? (
        <NoInternetPopup isShowPopup onClosePopup={() => setShowNetworkFailModal(false)} />
      ) : null}
      {modalVisible ? (
        <ResetModal
          title={HIDE_SIMILAR_TITLE}
          subTitle={HIDE_SIMILAR_SUBTITLE}
          leftButton="Cancel"
          rightButton="Hide"
          onLeftPress={() => setModalVisible(false)}
          onRightPress={hideSimilar}
        />
      ) : null}
    </FeedStoryCardView>
  );
}

/** Redraws only when its own props change; its story comes from the store by id. */
export const FeedStoryCard = memo(FeedStoryCardContainer);
export default FeedStoryCard;
