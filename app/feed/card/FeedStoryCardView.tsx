import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { RelatedEntity, StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { CachedImage } from '../../foundation/platform/Image';
import { PlainView } from '../../foundation/platform/PlainView';
import { PressTarget } from '../../foundation/platform/PressTarget';
import { AppText } from '../../foundation/widgets/AppText';
import { CARD_IMAGES } from './cardImages';
import { ImageWithDefault } from './ImageWithDefault';
import { CardImage } from './CardImage';
import { SimilarStrip, type SimilarStripProps } from './SimilarStrip';
import { TopicLabels } from './TopicLabels';

/* What a story card draws, from typed values only: the container decides them and handles the presses. */

export type CardLayout = {
  /** The compact view: title and info line only. */
  readonly compact: boolean;
  readonly tablet: boolean;
  /** Two-column tablet tiles. */
  readonly twoColumns: boolean;
  /** The tiles layout (one or two columns). */
  readonly tiles: boolean;
  readonly tweet: boolean;
};

export type FeedStoryCardViewProps = {
  story: StoryRecord;
  /** The list the card belongs to: its topic chips open their pages as seen from it. */
  listKey: string;
  navigation?: Navigation;
  layout: CardLayout;
  title: string;
  /** Shown only where the layout has room for it. */
  description?: string;
  /** "Translated from …" above the title. */
  mark?: string;
  author: string;
  age: string;
  score: { readonly text: string; readonly color: string };
  /** The picture's addresses, tried in order; none draws no picture. */
  images: readonly string[];
  /** Every address of `images` failed. */
  onImagesFailed: () => void;
  entities: readonly RelatedEntity[];
  /**
   * Drawn while its list is flung: the picture's and the logo's boxes stay empty and the chips stand in a
   * still row, each in its place and size, until the list slows.
   */
  flung?: boolean;
  /** The layout preview: nothing reacts to a press. */
  preview: boolean;
  onPress: () => void;
  onScore: () => void;
  /** The bookmarks list: a bookmark mark that removes the bookmark. */
  onBookmark?: () => void;
  /** The tile's own actions button (two-column tiles have no swipe panel). */
  actions?: ReactNode;
  strip?: SimilarStripProps;
  /** The pop-ups the card has open. */
  children?: ReactNode;
};

/**
 * The tweet mark: the image kit's view (the toolkit's image measures itself on every draw), drawn once
 * (the kit's view measures its box on every draw it gets).
 */
const TweetMark = memo(function TweetMark({ style }: { style: StyleProp<ImageStyle> }) {
  return <CachedImage source={CARD_IMAGES.TWITTER_GREEN} style={style} />;
});

/**
 * The card and, under it, its strip and pop-ups. The card's face is drawn apart from the strip: the strip's
 * answer arriving (or a pop-up opening) draws the strip or the pop-up, and leaves the face as drawn.
 */
export function FeedStoryCardView({ strip, children, ...face }: FeedStoryCardViewProps) {
  const styles = useThemedStyles(getStyles);
  const card = (
    <>
      <CardFace {...face} />
      {/* kept while the card is recycled: a new story's strip starts scrolled to its start */}
      {strip ? <SimilarStrip owner={face.story.id} {...strip} /> : null}
      {children}
    </>
  );
  // A tile is a box of its own; elsewhere the column the card stands in (its row, the preview's cell) stacks
  // the card and its strip: one view fewer in every row.
  return face.layout.tiles && !face.layout.compact ? <PlainView style={styles.tile}>{card}</PlainView> : card;
}

type CardFaceProps = Omit<FeedStoryCardViewProps, 'strip' | 'children'>;

/** What the card itself shows: drawn again only when one of its own values or presses changes. */
const CardFace = memo(function CardFace(props: CardFaceProps) {
  const { story, layout, navigation, listKey, entities, score, preview, flung } = props;
  const styles = useThemedStyles(getStyles);
  const { compact, tablet, tiles, tweet } = layout;
  const hasImage = !compact && props.images.length > 0;
  const titleLines = tablet ? 3 : 5;

  const logo = flung ? (
    <PlainView style={styles.logo} />
  ) : (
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
  // One row: the author is the only part that gives way, and the score stands at the row's end.
  const info = (
    <PlainView style={styles.info}>
      {logo}
      {tweet ? <TweetMark style={styles.bird} /> : null}
      <AppText
        fontKey="STORY_AUTHOR"
        numberOfLines={1}
        style={tweet && !tablet ? styles.tweetAuthor : styles.author}
      >
        {props.author}
      </AppText>
      <AppText fontKey="STORY_AUTHOR" style={styles.secondary}>
        {props.age}
      </AppText>
      {compact ? null : (
        <PressTarget
          testID="score_box"
          disabled={preview}
          onPress={props.onScore}
          style={[styles.score, scoreStyles(score.color).box]}
        >
          <AppText fontKey="FONTS_12" style={scoreStyles(score.color).text}>
            {score.text}
          </AppText>
        </PressTarget>
      )}
    </PlainView>
  );
  const markLine = props.mark ? (
    <AppText fontKey="FONTS_12" style={styles.mark}>
      {props.mark}
    </AppText>
  ) : null;
  const titleText = (lines: number) => (
    <AppText fontKey="STORY_TITLE" lineHeightKey="STORY_TITLE_LH" numberOfLines={lines} style={styles.title}>
      {props.title}
    </AppText>
  );
  const descriptionText = props.description ? (
    <AppText numberOfLines={tablet ? 2 : 3} style={styles.description}>
      {props.description}
    </AppText>
  ) : null;
  // A failed picture drops its own area. Only a tablet's row moves its description when it goes, so only
  // there the card is drawn again; a phone's row keeps the picture's height, so the list lays out nothing.
  const image = (style: ImageStyle, keepHeight?: ViewStyle) =>
    !hasImage ? null : flung ? (
      <PlainView style={style} />
    ) : (
      <CardImage
        chain={props.images}
        style={style}
        onExhausted={tablet && !tiles ? props.onImagesFailed : IGNORE}
        keepHeight={keepHeight}
      />
    );

  let body;
  if (compact && tablet) {
    body = (
      <PlainView style={styles.compactLine}>
        {logo}
        <PlainView style={styles.flex}>{titleText(1)}</PlainView>
        <AppText fontKey="STORY_AUTHOR" numberOfLines={1} style={styles.secondary}>
          {`${props.author}  ${props.age}`}
        </AppText>
      </PlainView>
    );
  } else if (compact) {
    body = (
      <>
        {markLine}
        {titleText(2)}
        {info}
      </>
    );
  } else if (tiles) {
    body = (
      <>
        {image(tablet ? styles.tileImageTablet : styles.tileImage)}
        <PlainView style={styles.tileText}>
          {markLine}
          {props.actions ? (
            <PlainView style={styles.rowTop}>
              <PlainView style={styles.flex}>{titleText(titleLines)}</PlainView>
              {props.actions}
            </PlainView>
          ) : (
            titleText(titleLines)
          )}
          {descriptionText}
          {info}
          <TopicLabels entities={entities} parentScreen={listKey} navigation={navigation} still={flung} />
        </PlainView>
      </>
    );
  } else {
    body = (
      <>
        {markLine}
        <PlainView style={styles.rowTop}>
          <PlainView style={styles.flex}>
            {titleText(titleLines)}
            {tablet && hasImage ? descriptionText : null}
          </PlainView>
          {tablet ? image(styles.thumbTablet) : image(styles.thumbPhone, styles.thumbPhoneHeight)}
        </PlainView>
        {tablet && hasImage ? null : descriptionText}
        {info}
        <TopicLabels entities={entities} parentScreen={listKey} navigation={navigation} still={flung} />
      </>
    );
  }

  const tile = tiles && !compact;
  return (
    <Pressable
      testID="id_row_Story"
      accessibilityLabel="id_row_Story"
      disabled={preview}
      onPress={props.onPress}
      style={[
        styles.card,
        tile ? styles.tileCard : compact ? styles.thinRule : styles.thickRule,
        props.onBookmark ? styles.withBookmark : null,
      ]}
    >
      {props.onBookmark ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Bookmarked"
            onPress={props.onBookmark}
            style={styles.bookmark}
          >
            <PlainView style={styles.bookmarkBar} />
          </Pressable>
          {/* the mark stands left of the story, which takes the rest of the row */}
          <PlainView style={styles.flex}>{body}</PlainView>
        </>
      ) : (
        // the card's own view stacks the story's lines: one wrapper fewer in every row
        body
      )}
    </Pressable>
  );
});

const IGNORE = () => undefined;

/** The score box's border and text in the score's colour: one sheet a colour, made once. */
const scoreSheets = new Map<string, { box: ViewStyle; text: TextStyle }>();
function scoreStyles(color: string) {
  let sheet = scoreSheets.get(color);
  if (!sheet) {
    sheet = StyleSheet.create({ box: { borderColor: color }, text: { color } });
    scoreSheets.set(color, sheet);
  }
  return sheet;
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => {
  const thumb = { marginLeft: 10, borderWidth: 1, borderColor: colors.BORDER };
  return {
    flex: { flex: 1 },
    card: {
      paddingHorizontal: 15,
      paddingVertical: 12,
      backgroundColor: colors.BACKGROUND,
      borderBottomColor: colors.BORDER,
    },
    thickRule: { borderBottomWidth: 6 },
    thinRule: { borderBottomWidth: StyleSheet.hairlineWidth },
    tile: {
      margin: 8,
      borderRadius: 8,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
      backgroundColor: colors.BACKGROUND_ALT,
    },
    tileCard: { borderRadius: 8, overflow: 'hidden', paddingHorizontal: 0, paddingVertical: 0 },
    tileText: { padding: 12 },
    // design sizes (the Android tablet's design is drawn at twice the iPad's units, as the tile estimate)
    tileImage: { height: getPixelFromDesign(137, 137, 137, 137), width: '100%' },
    tileImageTablet: { height: getPixelFromDesign(187, 187, 187, 374), width: '100%' },
    // one style object a size: the picture is memoised, and a style array would be new on every draw
    thumbPhone: {
      ...thumb,
      width: getPixelFromDesign(57, 57, 57, 57),
      height: getPixelFromDesign(57, 57, 57, 57),
    },
    // what stays of a phone's thumbnail once it failed: its height (borders included), no width
    thumbPhoneHeight: { height: getPixelFromDesign(57, 57, 57, 57) },
    thumbTablet: {
      ...thumb,
      width: getPixelFromDesign(125, 125, 125, 250),
      height: getPixelFromDesign(125, 125, 125, 250),
    },
    rowTop: { flexDirection: 'row' },
    title: { fontWeight: 'bold', color: colors.MAIN_TEXT },
    description: { marginTop: 6, color: colors.SECONDARY_TEXT },
    mark: { fontStyle: 'italic', marginBottom: 4, color: colors.SECONDARY_TEXT },
    secondary: { color: colors.SECONDARY_TEXT },
    info: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    logo: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
    bird: { width: 14, height: 11, marginRight: 4 },
    author: { marginRight: 8, flexShrink: 1, color: colors.SECONDARY_TEXT },
    // a phone's tweet author is narrower (the bird stands before it)
    tweetAuthor: {
      marginRight: 8,
      flexShrink: 1,
      color: colors.SECONDARY_TEXT,
      maxWidth: getPixelFromDesign(80, 90, 200, 400),
    },
    score: { marginLeft: 'auto', borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
    compactLine: { flexDirection: 'row', alignItems: 'center' },
    bookmark: { width: 18, marginRight: 8 },
    bookmarkBar: { width: 10, height: 16, backgroundColor: colors.LINK_TEXT },
    withBookmark: { flexDirection: 'row', paddingLeft: 8 },
  };
});

export default FeedStoryCardView;
