/*
 * Draws the scrolling body of one story and owns the list behind its strip of similar stories. On
 * mount it asks the service for the first page; the answer fills `similar`, and the token for the
 * next page goes into a ref, since no drawing depends on it. Scrolling near the strip's end
 * appends further pages, and a changed store list for this story replaces the local one. Each new
 * list goes back to the parent through `saveSimilar`. Texts, page HTML and chips are derived while
 * rendering, and the author and strip taps pass through `online` first.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { IconSet } from '../foundation/theme/iconSet';
import type { StoryRecord } from '../data/stories/storyListActions';
import { receiveSimilarStories, selectStory } from '../data/stories/storyReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { EntityLabel } from '../feed/card/EntityLabel';
import { ImageWithDefault } from '../feed/card/ImageWithDefault';
import { SimilarStrip } from '../feed/card/SimilarStrip';
import { SimilarStoriesService } from '../data/stories/SimilarStoriesService';
import { SIMILAR_STORY_LIMIT, TWEET } from '../foundation/constants/appConstants';
import { BOTTOM_TAB_NAV_HEIGHT, ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getEntitiesWithWLIdentification } from '../data/topics/relatedTopics';
import { isTranslationAccess, isTranslationEnable } from '../foundation/utils/rights';
import { getPixelFromDesign, isPad } from '../foundation/utils/scaling';
import { getFromTimeAgo } from '../foundation/utils/timeTexts';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText, scaledDesignSize, useScaledFontSizes } from '../foundation/widgets/AppText';
import { buildStoryPage } from './storyPage';
import { scoreLook, shownTexts } from './storyTranslation';
import { WebViewAutoHeight } from '../foundation/widgets/WebViewAutoHeight';
import { openTweetAuthor } from './openTweetAuthor';
import { StoryInfo } from './StoryInfo';
import { StoryPhotos } from './StoryPhotos';
import { TweetActions } from './TweetActions';
import { selectRights } from '../data/account/userPermissionsReducer';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Navigation } from '../foundation/navigation/navigationService';
import type { ParamList } from '../foundation/navigation/routes';

/*
 * The scrolling body of one reader page: translation line, title, info row, the HTML body (or the
 * description), topic chips and the strip of similar stories, with the photos above the title, the details
 * panel in place of the info row on request, and a tweet's reply, retweet and like buttons.
 */

/** The reader's handle: a stack screen's, which also pushes the next story. */
type Nav = Navigation & Partial<Pick<NativeStackNavigationProp<ParamList>, 'push'>>;

/**
 * `navigation` is optional, and without it no screen is opened from here. `readFullStory` may be
 * an empty object, so its `full_text` has to be treated as possibly missing. `storyLoaded` holds
 * back the body and the chips, while the title, photos and info row are drawn without waiting for
 * it. `saveSimilar` and `saveHideStory` are called from effects, so they can arrive without a tap.
 */
export type StoryContentProps = {
  story: StoryRecord;
  readFullStory: StoryRecord | Record<string, never>;
  storyLoaded: boolean;
  navigation?: Nav;
  parentScreen?: string;
  uniqueId?: string;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  openStory: (story: StoryRecord) => void;
  callbackShare: () => void;
  hideMenu: () => void;
  saveSimilar: (list: readonly StoryRecord[]) => void;
  saveHideStory: (hidden: boolean) => void;
};

/** The user's sizes the story body's HTML is drawn at. */
const BODY_SIZES = ['FONTS_17'] as const;
/** The avatar's fallbacks: a tweet's and a story's. */
const TWEET_PICTURE: ImageSourcePropType = require('../Assets/images/ios/tweet.png');
const STORY_PICTURE: ImageSourcePropType = require('../Assets/images/ios/story.png');

/**
 * One mounted instance serves one story. The placeholders, the first request for similar stories
 * and the translation switch are settled on mount and do not follow a later change of `story` or
 * `preferences`, so a different story needs a fresh mount, for example through a different `key`.
 */
export function StoryContent(props: StoryContentProps) {
  const { story, readFullStory, storyLoaded, navigation, isNetConnected, showNetworkModal } = props;
  const parentScreen = props.parentScreen ?? 'watchList';
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);
  const bodySizes = useScaledFontSizes(BODY_SIZES);
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences) as Record<string, unknown> | undefined;
  const permissions = useAppSelector(selectRights);
  const languages = useAppSelector(
    (s) => (s.languageReducer as { allLanguages?: unknown } | undefined)?.allLanguages,
  );
  const storeSimilar = useAppSelector((s) => s.storyReducer?.similarStories);
  const originStoryId = useAppSelector((s) => s.storyReducer?.originStoryId);
  const assets = useAppSelector((s) => s.watchlistDetailsReducer?.assets);
  const queries = useAppSelector((s) => s.watchlistDetailsReducer?.search_queries);
  const access = isTranslationAccess(permissions);
  // Decided once, on the first render: true without translation access, otherwise whatever the
  // user's preferences say. No setter is kept, so a preference changed while the page is open
  // takes effect on the next mount.
  const [isTranslated] = useState(() => !access || isTranslationEnable(preferences ?? {}));
  const [showOriginal, setShowOriginal] = useState(false);
  const [showInfo, setShowInfo] = useState(false);
  // Three conditions must hold together: similar stories are grouped, they are shown in the feed,
  // and the story counts at least one. A missing count is taken as 0; then no request is sent and
  // the strip is not drawn.
  const stripEnabled =
    !!preferences?.group_similar_stories &&
    !!preferences?.show_similar_stories_in_feed &&
    (story.similar_stories_count ?? 0) > 0;
  // Nulls stand for stories still to be fetched, one for each counted story and five at most: a
  // count of 3 gives 3 nulls, a count of 12 gives 5. A null in the first place later tells that
  // the first page has not arrived.
  const [similar, setSimilar] = useState<readonly (StoryRecord | null)[]>(() =>
    stripEnabled ? Array.from({ length: Math.min(story.similar_stories_count ?? 0, 5) }, () => null) : [],
  );
  // Turns true when the list proves empty. Nothing here sets it back, so the strip then stays
  // hidden until the next mount.
  const [hideSimilarStory, setHideSimilarStory] = useState(false);
  // The next page's token and the paging marks: read by the scroll handler, drawn by nothing.
  const paging = useRef({ token: undefined as string | undefined, noMore: false, fetching: false });
  // Lets effects that leave the callbacks out of their dependencies call the newest ones instead
  // of those of an earlier render.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit. It stands before the other effects
  // because React runs a component's effects in order, so they already find the current props
  // here.
  useEffect(() => {
    latest.current = props;
  });

  // An answer without stories hides the strip. Otherwise the token and `noMore` are set before the
  // list, so the first scroll event after the redraw finds the marks ready.
  useEffect(() => {
    if (!stripEnabled) return;
    let alive = true;
    void SimilarStoriesService.getSimilarStoriesDirectly(story, { limit: SIMILAR_STORY_LIMIT }).then(
      (record) => {
        // The page may be gone by the time the answer comes; then neither the state nor the parent
        // is touched.
        if (!alive) return;
        // A `stories` field that is not an array counts as an empty list and takes the same path
        // as an answer without results.
        const list = Array.isArray(record.stories) ? record.stories : [];
        if (list.length === 0) {
          setHideSimilarStory(true);
          latest.current.saveHideStory(true);
          return;
        }
        paging.current.token = record.next_page_token;
        // A page shorter than the limit is the last one. With a limit of 10, an answer of 7 would
        // end the paging, while a full 10 leaves it open and the next request has to find out.
        paging.current.noMore = list.length < SIMILAR_STORY_LIMIT;
        setSimilar(list);
        latest.current.saveSimilar(list);
      },
    );
    return () => {
      alive = false;
    };
    // Asked once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The strip was scrolled near its end: the next page is appended (never two requests at once). */
  const fetchMoreSimilar = () => {
    // The marks live in a ref and change at once, so a second scroll event that comes before any
    // redraw already sees the `fetching` set by the first and sends nothing.
    const marks = paging.current;
    // The first page sets the token; until it has come there is nothing to page on from.
    if (marks.noMore || marks.fetching || similar.length === 0 || similar[0] === null) return;
    marks.fetching = true;
    void SimilarStoriesService.getSimilarStoriesDirectly(story, {
      limit: SIMILAR_STORY_LIMIT,
      page_token: marks.token,
    }).then((record) => {
      const more = Array.isArray(record.stories) ? record.stories : [];
      // An empty or failed page ends the paging for as long as the body lives.
      if (more.length === 0) return;
      // Only a page with stories frees the lock, and the token is renewed with it, so the next
      // request goes on after this page.
      marks.fetching = false;
      marks.token = record.next_page_token;
      marks.noMore = more.length < SIMILAR_STORY_LIMIT;
      // The updater form appends to the list as it stands when the answer arrives. It may have
      // been replaced from the store since the request was sent.
      setSimilar((list) => [...list, ...more]);
    });
  };

  // A similar-stories screen that changed this story's list is followed.
  const [seenStore, setSeenStore] = useState(storeSimilar);
  // State is set during rendering here, which makes React render again before it draws the
  // children. `seenStore` must be brought up to date in the same step, or the condition would stay
  // true and the render would repeat without end. As it starts with the store's value, a list
  // already there on mount is not taken over.
  if (seenStore !== storeSimilar) {
    setSeenStore(storeSimilar);
    // The store holds one list for one story at a time, so the id has to match. Only a different
    // length counts as a change: with 20 stories here a list of 18 is taken over, another list of
    // 20 is not. The list this page itself sends on a tap has the same length and so causes no
    // second update.
    if (Array.isArray(storeSimilar) && originStoryId === story.id && storeSimilar.length !== similar.length) {
      setSimilar(storeSimilar);
      if (storeSimilar.length === 0) setHideSimilarStory(true);
    }
  }
  // The slice keeps what the body last showed.
  useEffect(() => {
    // Placeholders are left out, so while the first page is on its way the parent receives an
    // empty list.
    latest.current.saveSimilar(similar.filter((s): s is StoryRecord => s !== null));
  }, [similar]);
  // Covers the hiding decided during rendering above, where a call to the parent would be a side
  // effect of the render. After an empty first page the parent receives the same `true` twice, so
  // the callback has to bear repetition.
  useEffect(() => {
    if (hideSimilarStory) latest.current.saveHideStory(true);
  }, [hideSimilarStory]);

  // Title, description, page text and translation line come from one call, so they are chosen from
  // the same inputs and the same state of `showOriginal`.
  const texts = shownTexts({
    story,
    readFullStory,
    translationAccess: access,
    isTranslated,
    showOriginal,
    languages: Array.isArray(languages) ? languages : [],
  });
  // Text in either record is enough. The result chooses the HTML page over the plain description
  // and also adds the padding at the bottom of the scroll area.
  const hasFullText = !!story.full_text || !!(readFullStory as StoryRecord).full_text;
  // Built again when the text, the body size or the colours change. A redraw for another reason,
  // such as one more page of similar stories, hands the WebView the same string.
  const page = useMemo(
    () =>
      buildStoryPage(texts.pageText || undefined, {
        f17: bodySizes.FONTS_17,
        f14: scaledDesignSize(14),
        ratio,
        colors,
      }),
    [texts.pageText, bodySizes.FONTS_17, colors],
  );
  // The watchlist's assets and search queries go in as one list, and a missing one counts as
  // empty. The memo spares this work when only the strip or the details panel changes.
  const entities = useMemo(
    () =>
      getEntitiesWithWLIdentification(story.related_entities ?? [], parentScreen, [
        ...(assets ?? []),
        ...(queries ?? []),
      ] as { query?: string }[]),
    [story.related_entities, parentScreen, assets, queries],
  );
  // Real stories only, so it is empty while placeholders stand. The taps below pass on this list
  // and never a null.
  const loaded = similar.filter((s): s is StoryRecord => s !== null);
  const tablet = isPad();
  const tweet = story.type === TWEET;
  const score = scoreLook(story.score, colors);
  // Turns an action into a handler that runs it online and opens the pop-up offline. It returns a
  // function, so the check happens at the tap and not while drawing.
  const online = (run: () => void) => () => (isNetConnected ? run() : showNetworkModal());

  const shareStory = () => {
    // A guest goes to the login screen, and neither the event nor the share callback follows.
    if (!token) {
      navigation?.navigate('loginRoute', { shouldPop: true, accessFeature: true });
      return;
    }
    gaTrackEvent('Single story screen', 'Share', '', 0);
    props.callbackShare();
  };

  // The store is filled before navigating, so the opened screen can find the chosen story and the
  // list there from its first render. The list is stored with this story's id, the mark by which
  // this page later recognises a changed list as its own.
  const goToSimilar = (item: StoryRecord) => {
    dispatch(selectStory(item));
    dispatch(receiveSimilarStories(loaded, story.id));
    const params = { parentScreen: 'SimilarStories', fromSimilar: true, uniqueId: props.uniqueId };
    // `push` adds a screen even when the same route is already on top of the stack, so going back
    // returns to this story. `navigate` serves a handle that has no `push`.
    if (navigation?.push) navigation.push('storyRoute', params);
    else navigation?.navigate('storyRoute', params);
  };
  const goToSimilarStory = () => {
    // The list screen gets the stories loaded so far and the token that follows them, read from
    // the ref at the tap. After two pages that is the token of the second answer, so paging can go
    // on without a gap.
    dispatch(receiveSimilarStories(loaded, story.id));
    navigation?.navigate('similarStoryRoute', {
      similarStories: loaded,
      story,
      next_page_token: paging.current.token,
      screen: parentScreen,
    });
  };

  /** A tweet's avatar opens the author's page on the social network, in the app. */
  const openAuthor = online(() => {
    if (navigation) openTweetAuthor('Story content', navigation, story.author_screen_name);
  });
  // A tweet prefers its author's picture and falls back to the source's logo; a story has just the
  // logo to try.
  const avatarAddress = tweet
    ? story.author_image_url || story.domain_cached_logo_url
    : story.domain_cached_logo_url;
  const avatar = (
    <ImageWithDefault
      sourceImage={avatarAddress ? { uri: String(avatarAddress) } : ''}
      defaultImage={tweet ? TWEET_PICTURE : STORY_PICTURE}
      imageStyle={{
        width: getPixelFromDesign(20, 20, 30, 60),
        height: getPixelFromDesign(20, 20, 30, 60),
      }}
    />
  );

  // Pressables are nested and the innermost one takes the touch, so a tweet's avatar opens the
  // author while the row around it opens the details. The time text loses just its first space: "2
  // hr ago" would become "2hr ago". Chip keys end with the index, so an entity listed twice still
  // has a key of its own.
  return (
    <ScrollView
      style={styles.scroll}
      persistentScrollbar={Platform.OS === 'android'}
      onScrollBeginDrag={props.hideMenu}
      contentContainerStyle={hasFullText ? { paddingBottom: BOTTOM_TAB_NAV_HEIGHT } : undefined}
    >
      {texts.line ? (
        <Pressable accessibilityRole="button" onPress={() => setShowOriginal((v) => !v)} style={styles.line}>
          <AppText designSize={14} style={styles.translationLine}>
            {texts.line.lead}
            <AppText designSize={14} style={styles.link}>
              {texts.line.link}
            </AppText>
          </AppText>
        </Pressable>
      ) : null}
      <StoryPhotos photos={story.imageUrls} story={story} navigation={navigation} />
      <View style={styles.titleRow}>
        <Pressable style={styles.flex} onPress={() => props.openStory(story)}>
          <AppText
            accessibilityRole="header"
            fontKey="FONTS_19"
            lineHeightKey="STORY_DETAIL_TITLE_LH"
            style={styles.title}
          >
            {texts.title}
          </AppText>
        </Pressable>
        {tablet && !tweet ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={shareStory}
            style={styles.share}
          >
            <AppIcon glyph={0xf1e0} face="solid" size={20} color={colors.LINK_TEXT} />
          </Pressable>
        ) : null}
      </View>
      {showInfo ? (
        <StoryInfo
          story={story}
          isTweet={tweet}
          navigation={navigation}
          collapseInfo={() => setShowInfo(false)}
          isNetConnected={isNetConnected}
          showNetworkModal={showNetworkModal}
        />
      ) : (
        <Pressable accessibilityLabel="Story details" onPress={() => setShowInfo(true)} style={styles.info}>
          {tweet ? (
            <Pressable accessibilityRole="link" accessibilityLabel="Author's page" onPress={openAuthor}>
              {avatar}
            </Pressable>
          ) : (
            avatar
          )}
          <AppText numberOfLines={1} fontKey={tablet ? 'FONTS_17' : 'FONTS_13'} style={styles.source}>
            {tweet ? <IconSet name="twitter" brand size={tablet ? 16 : 12} color={colors.LINK_TEXT} /> : null}
            {tweet
              ? ` @${story.author_screen_name ?? ''}`
              : `${story.domain_name || story.domain_host || ''} `}
          </AppText>
          {!tweet && story.registrationRequired ? (
            <AppIcon glyph={0xf023} face="solid" size={12} withFontConst color={colors.ATTENTION} />
          ) : null}
          <AppIcon
            glyph={0xf017}
            fontKey={tablet ? 'FONTS_17' : 'FONTS_14'}
            color={colors.TEXT_1}
            style={styles.clock}
          />
          <AppText fontKey={tablet ? 'FONTS_17' : 'FONTS_13'} style={styles.secondary}>
            {story.publishTime ? getFromTimeAgo(story.publishTime, true).replace(' ', '') : ''}
          </AppText>
          <View style={[styles.score, { borderColor: score.color }]}>
            <AppText fontKey={tablet ? 'FONTS_15' : 'FONTS_12'} style={{ color: score.color }}>
              {score.text}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Story info"
            hitSlop={8}
            onPress={() => {
              // Only this button sends the event; a tap on the row around it opens the same panel
              // without one.
              gaTrackEvent('Single story screen', 'Story info', '', 0);
              setShowInfo(true);
            }}
            style={styles.infoButton}
          >
            <AppIcon
              glyph={0xf05a}
              face="solid"
              size={tablet ? 18 : 15}
              withFontConst
              color={colors.LINK_TEXT}
            />
          </Pressable>
        </Pressable>
      )}
      {tweet ? (
        <TweetActions
          story={story}
          isPad={tablet}
          navigation={navigation}
          isNetConnected={isNetConnected}
          showNetworkModal={showNetworkModal}
          colors={colors}
          isDark={isDark}
        />
      ) : null}
      {storyLoaded ? (
        hasFullText ? (
          // The body keeps the title's side margins.
          <View style={styles.body}>
            <WebViewAutoHeight
              fromStory
              source={{ html: page }}
              accessibilityLabel="Story body"
              style={styles.transparent}
            />
          </View>
        ) : (
          <AppText
            accessibilityLabel="Story body"
            fontKey="FONTS_17"
            lineHeightKey="STORY_DETAIL_DESC_LH"
            style={styles.description}
          >
            {texts.description}
          </AppText>
        )
      ) : null}
      {storyLoaded && entities.length > 0 ? (
        <View style={styles.chips}>
          {entities.map((e, i) => (
            <EntityLabel
              key={`${String(e.entity_type)}_${String(e.entity_id)}_${i}`}
              item={e}
              parentScreen={parentScreen}
              navigation={navigation}
              disabled={!!e.disabled}
            />
          ))}
        </View>
      ) : null}
      {stripEnabled && !hideSimilarStory ? (
        <SimilarStrip
          stories={similar}
          preview={false}
          fadeAbove={tablet ? 2 : 1}
          onTitle={() => online(goToSimilarStory)()}
          onStory={(item) => online(() => goToSimilar(item))()}
          onNearEnd={fetchMoreSimilar}
        />
      ) : null}
    </ScrollView>
  );
}

export default StoryContent;

/**
 * Used when the component renders, after the module has loaded, so it may stand below it. `source`
 * is allowed to shrink, which cuts a long source name to its one line and leaves room for the
 * clock, the time and the score.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  scroll: { flex: 1 },
  flex: { flex: 1 },
  line: { paddingHorizontal: 15, paddingTop: 8 },
  titleRow: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 12 },
  body: { paddingHorizontal: 15 },
  share: { paddingLeft: 12 },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  translationLine: { color: colors.TEXT_5 },
  link: { color: colors.LINK_TEXT },
  title: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  secondary: { color: colors.TEXT_1 },
  source: { marginLeft: 6, flexShrink: 1, color: colors.TEXT_1 },
  clock: { marginLeft: 8, marginRight: 4 },
  score: { marginLeft: 8, borderWidth: 1, borderRadius: 4, paddingHorizontal: 4 },
  infoButton: { marginLeft: 8 },
  description: { paddingHorizontal: 15, paddingTop: 8, color: colors.TEXT_1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 8 },
  transparent: { backgroundColor: 'transparent' },
}));
