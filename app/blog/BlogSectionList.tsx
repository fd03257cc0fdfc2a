/*
 * Draws the blog home as a sectioned list built from four maps in the store. Each map entry chosen
 * by prepareDatasource becomes a section with a key, and that key then decides the heading, the
 * kind of row, what follows the last row and what a press opens. Until the first load is done, a
 * spinner or the unavailable text takes the place of the list; a later load adds a spinner at its
 * foot. Presses pass a connection check first.
 */
import { useMemo } from 'react';
import { Pressable, SectionList, View } from 'react-native';

import type { BlogPostRecord, VideoRecord } from '../data/content/bloglistArticle';
import { useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT, ratio } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { push } from './blogNavigation';
import { ArticleRow, RowEnd, VideoRow } from './BlogRows';
import { categoryNamed, homeSectionEnd, prepareDatasource, sectionHeader } from './blogSections';
import { LATEST_POSTS, VIDEOS_POSTS } from '../data/content/bloglistArticle';

export type BlogSectionListProps = {
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  /** The text shown in place of the spinner while the blog cannot come. */
  unavailable?: string;
  /**
   * Offered as "Try again" only while the unavailable text is showing and there is a connection.
   */
  onRetry?: () => void;
};

/** The blog home's sections: featured, latest, every category's first posts, and the videos. */
export function BlogSectionList(props: BlogSectionListProps) {
  const { navigation, isNetConnected, showNetworkModal, unavailable, onRetry } = props;
  // Each value has its own selector, so the list renders again only when one of those it uses
  // changes, not at every change in the slice.
  const blogArticles = useAppSelector((s) => s.bloglistArticle.blogArticles);
  const latestArticle = useAppSelector((s) => s.bloglistArticle.latestArticle);
  const featureArticle = useAppSelector((s) => s.bloglistArticle.featureArticle);
  const videos = useAppSelector((s) => s.bloglistArticle.videos);
  const loadDataState = useAppSelector((s) => s.bloglistArticle.loadDataState);
  const categories = useAppSelector((s) => s.blogCategory.blogCategories);
  const styles = useThemedStyles(getStyles);

  // rebuilt only when one of the four maps is replaced
  const sections = useMemo(
    () => prepareDatasource({ blogArticles, latestArticle, featureArticle, videos }),
    [blogArticles, latestArticle, featureArticle, videos],
  );

  // Acts at once: it runs the action or opens the pop-up. The gate's own online differs in that it
  // returns a handler to be called later.
  const online = (action: () => void) => (isNetConnected ? action() : showNetworkModal());
  // blogName is the key of the section the row stands in; the detail screen works its title out
  // from it.
  const gotoArticleDetail = (article: BlogPostRecord, blogName: string) =>
    online(() => push(navigation, 'vtArticleDetailBlog', { article, blogName }));
  const playVideo = (video: VideoRecord) => online(() => navigation.navigate('vtVideoBlog', { video }));
  const openMore = (key: string) =>
    online(() => {
      // Any key other than the latest one is taken as a category name and looked up for its full
      // record: 'Market News' becomes { id: 2, name: 'Market News', count: 12 }.
      if (key === LATEST_POSTS) push(navigation, 'vtArticleBlog', { latestPost: true });
      else push(navigation, 'vtArticleBlog', { category: categoryNamed(categories, key) });
    });

  // Must come before the plain spinner check below. Both cases match 'unloaded', so in the other
  // order the spinner would hide the text and the retry button.
  if (loadDataState === 'unloaded' && unavailable !== undefined)
    return (
      <View style={styles.unavailable}>
        <AppText fontKey="FONTS_14" style={styles.unavailableText}>
          {unavailable}
        </AppText>
        {isNetConnected && onRetry ? (
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
            <AppText fontKey="FONTS_14" style={styles.retryText}>
              Try again
            </AppText>
          </Pressable>
        ) : null}
      </View>
    );
  if (loadDataState === 'unloaded') return <LoadingSpinner />;

  // Each section gets its own copy of the rows, so the memoised sections are left untouched. The
  // index in the row key keeps a post that is listed twice in one section distinct.
  return (
    <SectionList
      sections={sections.map((s) => ({ key: s.key, data: [...s.data] }))}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <AppText fontKey="HINT_TEXT" accessibilityRole="header" style={styles.headerText}>
            {sectionHeader(section.key)}
          </AppText>
        </View>
      )}
      renderItem={({ item, index, section }) => {
        const key = section.key;
        // The section's end hangs on its last row, index 4 of 5 posts, so a section without rows
        // draws neither a bar nor a gap.
        const last = index === section.data.length - 1;
        return (
          <View>
            {key === VIDEOS_POSTS ? (
              <VideoRow
                video={item as VideoRecord}
                genericPicture
                onPress={() => playVideo(item as VideoRecord)}
              />
            ) : (
              <ArticleRow
                post={item as BlogPostRecord}
                onPress={() => gotoArticleDetail(item as BlogPostRecord, key)}
              />
            )}
            {last ? (
              <RowEnd
                end={homeSectionEnd(key, section.data.length, categories)}
                onMore={() => openMore(key)}
              />
            ) : null}
          </View>
        );
      }}
      ListFooterComponent={
        <View>
          {loadDataState === 'loadMore' ? <LoadingSpinner wrapperStyle={styles.more} /> : null}
          <View style={{ height: BOTTOM_TAB_NAV_HEIGHT }} />
        </View>
      }
    />
  );
}

/**
 * The unavailable style fills the space the list would take and centres the text and the retry
 * button in it.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  header: {
    paddingHorizontal: 15 * ratio,
    paddingTop: 16 * ratio,
    paddingBottom: 6 * ratio,
    backgroundColor: colors.BACKGROUND_1,
  },
  headerText: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
  more: { paddingVertical: 16 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 * ratio },
  unavailableText: { color: colors.MAIN_TEXT, textAlign: 'center' },
  retry: { marginTop: 16 * ratio, paddingVertical: 8 * ratio, paddingHorizontal: 16 * ratio },
  retryText: { color: colors.MAIN_TEXT, fontWeight: 'bold' },
}));
