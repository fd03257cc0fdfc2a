/*
 * Draws one full-length blog list and requests its data once, on mount. The props are turned into
 * a list key, and that key picks the rows out of the store's maps, the kind of row, and what
 * stands under the last one. The list redraws when the load replaces a map in the store. A row
 * press passes a connection check, so offline it opens the pop-up instead of a screen.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, View } from 'react-native';

import { fetchBlogLatestArticle, fetchBlogLoadMoreArticle } from '../data/content/blogActions';
import type { BlogPostRecord, VideoRecord } from '../data/content/bloglistArticle';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { BOTTOM_TAB_NAV_HEIGHT, DEVICE_WIDTH, ratio } from '../foundation/theme/metrics';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { push } from './blogNavigation';
import { ArticleRow, RowEnd, VideoRow } from './BlogRows';
import { listEnd, listKey, listRows, type ListKind } from './blogSections';
import { LATEST_POSTS, VIDEOS_POSTS } from '../data/content/bloglistArticle';

export type BlogArticleListProps = ListKind & {
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

/** One full list: the latest articles, one category's articles, or the videos. */
export function BlogArticleList(props: BlogArticleListProps) {
  const { latestPost, category, navigation, isNetConnected, showNetworkModal } = props;
  const dispatch = useAppDispatch();
  const { blogArticles, latestArticle, featureArticle, videos, loadDataState } = useAppSelector(
    (s) => s.bloglistArticle,
  );
  const categories = useAppSelector((s) => s.blogCategory.blogCategories);
  const key = listKey({ latestPost, category });

  // asked for once, when the list is made
  const kind = useRef({ key, category });
  // The ref keeps the key and category of the first render, so the effect can depend on dispatch
  // alone; a later change of props sends no second request.
  useEffect(() => {
    const { key: k, category: c } = kind.current;
    // The latest list and the videos list share one load. Any other key needs a category; without
    // one nothing is requested, and the list shows what the store already holds.
    if (k === LATEST_POSTS || k === VIDEOS_POSTS) void dispatch(fetchBlogLatestArticle(100));
    else if (c) void dispatch(fetchBlogLoadMoreArticle(c));
  }, [dispatch]);

  const rows = useMemo(
    () => listRows(key, { blogArticles, latestArticle, featureArticle, videos }),
    [key, blogArticles, latestArticle, featureArticle, videos],
  );

  const lastWithFooter = () => ({ width: DEVICE_WIDTH, height: 149 * ratio });
  const online = (action: () => void) => (isNetConnected ? action() : showNetworkModal());
  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // each render.
  if (loadDataState === 'unloaded') return <LoadingSpinner />;
  // Worked out from the rows held right now: for a category whose record counts 12, 5 rows give
  // the footer, and the footer goes once all 12 are in the store.
  const end = listEnd(key, rows.length, categories);
  // The index is part of each row key, so a post that appears twice in the list still gets two
  // distinct keys.
  return (
    <FlatList
      data={rows as readonly (BlogPostRecord | VideoRecord)[]}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={({ item, index }) => (
        // the last row with its loading footer fills a block of its own
        <View style={index === rows.length - 1 && end === 'footer' ? lastWithFooter() : undefined}>
          {key === VIDEOS_POSTS ? (
            <VideoRow
              video={item as VideoRecord}
              genericPicture={false}
              onPress={() =>
                online(() => navigation.navigate('vtVideoBlog', { video: item, popToCategory: true }))
              }
            />
          ) : (
            <ArticleRow
              post={item as BlogPostRecord}
              onPress={() =>
                online(() =>
                  push(navigation, 'vtArticleDetailBlog', {
                    article: item,
                    blogName: key,
                    popToCategory: true,
                  }),
                )
              }
            />
          )}
          {index === rows.length - 1 ? <RowEnd end={end} /> : null}
        </View>
      )}
      ListFooterComponent={<View style={{ height: BOTTOM_TAB_NAV_HEIGHT }} />}
    />
  );
}
