/*
 * Holds the pieces that the blog lists are drawn from. A row takes a store record, gets its
 * picture and title through the helpers in blogSections, and shares RowTexts for the text column,
 * so articles and videos line up. Presses are handed up as callbacks: nothing here navigates or
 * checks the connection. The parent decides how a list ends, and RowEnd turns that value into a
 * view.
 */
import { Pressable, View, type ImageSourcePropType } from 'react-native';

import type { BlogPostRecord, VideoRecord } from '../data/content/bloglistArticle';
import { RemoteImage } from '../feed/card/RemoteImage';
import { CachedImage } from '../foundation/platform/Image';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad, ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { decodeHtmlEntity } from '../foundation/utils/texts';
import { formatTime } from '../foundation/utils/timeTexts';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { postThumbnail, postTitle, videoThumbnail, type SectionEnd } from './blogSections';

/* The rows every blog list draws: an article, a video, and what may follow the last row. */

export const CAT_POST_IMAGE: ImageSourcePropType = require('../Assets/images/cat_post.png');
export const MORE_ARTICLES = 'More Articles';

/**
 * Worked out while a row renders, not when the module loads. Both row kinds use it for width and
 * height, which keeps the thumbnails square and equal.
 */
const thumbSide = () => getPixelFromDesign(64, 70, 90, 176);

type RowTextProps = { title: string; date: unknown };

/**
 * Titles can hold HTML entities, which a text view would show as raw code, so they are decoded
 * here for both row kinds. A missing or empty date skips formatTime and leaves the date text
 * empty.
 */
function RowTexts({ title, date }: RowTextProps) {
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.texts}>
      <AppText
        fontKey="ARTICLE_TITLE"
        lineHeightKey="ARTICLE_TITLE_LH"
        numberOfLines={3}
        style={styles.title}
      >
        {decodeHtmlEntity(title)}
      </AppText>
      <AppText fontKey="ARTICLE_DATE" style={styles.date}>
        {date ? formatTime(date as string) : ''}
      </AppText>
    </View>
  );
}

/**
 * The date is read from date_gmt here, whereas a video row reads its record's date field.
 */
export function ArticleRow({ post, onPress }: { post: BlogPostRecord; onPress: () => void }) {
  const styles = useThemedStyles(getStyles);
  const side = thumbSide();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <RemoteImage uri={postThumbnail(post)} style={[styles.thumb, { width: side, height: side }]} />
      <RowTexts title={postTitle(post)} date={post.date_gmt} />
    </Pressable>
  );
}

/** A video row; without a thumbnail the home shows the generic picture and the lists show none. */
export function VideoRow(props: { video: VideoRecord; onPress: () => void; genericPicture: boolean }) {
  const { video, onPress, genericPicture } = props;
  const styles = useThemedStyles(getStyles);
  const side = thumbSide();
  // Undefined when the video has no thumbnail or the thumbnail has no url. The check below is for
  // truthiness, so an empty url also counts as no picture.
  const url = videoThumbnail(video)?.url;
  const box = [styles.thumb, { width: side, height: side }];
  // The last branch still draws an empty box of the same size, so the texts of a video without a
  // picture start at the same edge as those of its neighbours. The title takes name first, then
  // title: { id: 1, title: 'A video' } shows "A video", and a record with neither shows an empty
  // one.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {url ? (
        <RemoteImage uri={url} style={box} />
      ) : genericPicture ? (
        <CachedImage source={CAT_POST_IMAGE} style={box} testID="cat_post" />
      ) : (
        <View style={box} />
      )}
      <RowTexts title={String(video.name ?? video.title ?? '')} date={video.date} />
    </Pressable>
  );
}

/**
 * The whole bar takes the press, not just the words and the arrow at its right end.
 */
export function MoreArticlesBar({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { height: getPixelFromDesign(52, 48, 67, 128) }]}
    >
      <AppText fontKey="ARTICLE_DATE" style={styles.link}>
        {MORE_ARTICLES}
      </AppText>
      <AppIcon glyph="angle-right" color={colors.LINK_TEXT} size={16} style={styles.angle} />
    </Pressable>
  );
}

/** The bar, footer or gap under a last row. */
export function RowEnd({ end, onMore }: { end: SectionEnd; onMore?: () => void }) {
  const styles = useThemedStyles(getStyles);
  // A caller may leave out onMore, as the full lists do; a press on the bar is then ignored.
  if (end === 'more') return <MoreArticlesBar onPress={() => onMore?.()} />;
  // The spinner stands for posts that are counted but not yet in the store, so it goes as soon as
  // the parent passes a different end.
  if (end === 'footer')
    return (
      <View style={styles.footer} testID="blog_list_footer">
        <LoadingIndicator size="small" />
      </View>
    );
  if (end === 'gap') return <View style={{ height: 35 * ratio }} testID="blog_list_gap" />;
  // Reached when nothing should follow the row; the parent can render RowEnd without testing for
  // that case first.
  return null;
}

/**
 * Most spacing scales with ratio: on a phone with a ratio of 1.2, a row gets 12 above and 12
 * below, which leaves 24 between the contents of two rows.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15 * ratio,
    // `ratio` follows the window's height: on a tall tablet it set the rows so far apart that the home's first
    // "More Articles" bar opened under the tab bar; there the space follows the design's width instead
    paddingVertical: isPad ? getPixelFromDesign(10, 10, 10, 20) : 10 * ratio,
    backgroundColor: colors.BACKGROUND,
  },
  thumb: { borderRadius: 4, overflow: 'hidden', backgroundColor: colors.BACKGROUND_2 },
  texts: { flex: 1, marginLeft: 12 * ratio, justifyContent: 'center' },
  title: { color: colors.MAIN_TEXT, fontWeight: '600' },
  date: { color: colors.SECONDARY_TEXT, marginTop: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15 * ratio,
    backgroundColor: colors.BACKGROUND,
  },
  link: { color: colors.LINK_TEXT },
  angle: { marginLeft: 6 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
}));
