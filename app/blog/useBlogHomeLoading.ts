import { useEffect, useRef } from 'react';

import { fetchBlogCategories } from '../data/content/blogActions';
import { fetchBlogVideos } from '../data/content/blogVideoActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';

const isEmpty = (map: object | undefined) => !map || Object.keys(map).length === 0;

/**
 * What the blog home asks for: the whole blog again while a part of it is missing (online only), else the
 * videos of a signed-in user; and the videos again each time a load ends.
 */
export function useBlogHomeLoading(isConnected: boolean) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const { blogArticles, latestArticle, featureArticle, loadDataState } = useAppSelector(
    (s) => s.bloglistArticle,
  );
  const current = useRef({ token, blogArticles, latestArticle, featureArticle });
  useEffect(() => {
    current.current = { token, blogArticles, latestArticle, featureArticle };
  });

  useEffect(() => {
    const now = current.current;
    const missing = isEmpty(now.blogArticles) || isEmpty(now.latestArticle) || isEmpty(now.featureArticle);
    if (isConnected && missing) void dispatch(fetchBlogCategories());
    else if (now.token) void dispatch(fetchBlogVideos(now.token));
  }, [isConnected, dispatch]);

  const lastState = useRef(loadDataState);
  useEffect(() => {
    const before = lastState.current;
    lastState.current = loadDataState;
    if (before !== 'loaded' && loadDataState === 'loaded' && current.current.token)
      void dispatch(fetchBlogVideos(current.current.token));
  }, [loadDataState, dispatch]);
}
