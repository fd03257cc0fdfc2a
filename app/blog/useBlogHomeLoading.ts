import { useEffect, useRef, useState } from 'react';

import { fetchBlogCategories } from '../data/content/blogActions';
import { setblogCategoryError } from '../data/content/blogCategory';
import { fetchBlogVideos } from '../data/content/blogVideoActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { NO_INTERNET, REQUEST_TIMEOUT_MS, SERVER_UNAVAILABLE } from '../foundation/http/outcome';

const isEmpty = (map: object | undefined) => !map || Object.keys(map).length === 0;

/**
 * What the blog home asks for: the whole blog again while a part of it is missing (online only), else the
 * videos of a signed-in user; and the videos again each time a load ends. Answers the text that stands in
 * place of the spinner when the blog cannot come (offline, every attempt failed, or nothing after one
 * request's time-out; the requests go on behind it), and a retry. Without that text a failed or offline
 * start-up load would leave the spinner turning for ever, with no way to ask again.
 */
export function useBlogHomeLoading(isConnected: boolean) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const { blogArticles, latestArticle, featureArticle, loadDataState } = useAppSelector(
    (s) => s.bloglistArticle,
  );
  const failed = useAppSelector((s) => s.blogCategory.error);
  const current = useRef({ token, blogArticles, latestArticle, featureArticle });
  useEffect(() => {
    current.current = { token, blogArticles, latestArticle, featureArticle };
  });

  // The blog's loads stop asking once the blog is closed: their answers would be written into a home
  // that is gone, and a retry left behind would keep asking for a screen nobody sees.
  const closed = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);

  useEffect(() => {
    const now = current.current;
    const missing = isEmpty(now.blogArticles) || isEmpty(now.latestArticle) || isEmpty(now.featureArticle);
    if (isConnected && missing) void dispatch(fetchBlogCategories(undefined, closed.current?.signal));
    else if (now.token) void dispatch(fetchBlogVideos(now.token));
  }, [isConnected, dispatch]);

  const lastState = useRef(loadDataState);
  useEffect(() => {
    const before = lastState.current;
    lastState.current = loadDataState;
    if (before !== 'loaded' && loadDataState === 'loaded' && current.current.token)
      void dispatch(fetchBlogVideos(current.current.token));
  }, [loadDataState, dispatch]);

  // Each wait for the blog (a mount or a retry while nothing is shown) lasts at most one time-out.
  const [attempt, setAttempt] = useState(0);
  const waiting = loadDataState === 'unloaded' && isConnected;
  const waitKey = `${attempt}|${String(waiting)}`;
  const [wait, setWait] = useState({ key: waitKey, out: false });
  if (wait.key !== waitKey) setWait({ key: waitKey, out: false });
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setWait({ key: waitKey, out: true }), REQUEST_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [waiting, waitKey]);
  const waitedOut = wait.key === waitKey && wait.out;

  const unavailable =
    loadDataState !== 'unloaded'
      ? undefined
      : !isConnected
        ? NO_INTERNET
        : failed || waitedOut
          ? SERVER_UNAVAILABLE
          : undefined;
  const retry = () => {
    dispatch(setblogCategoryError(false, ''));
    setAttempt((n) => n + 1);
    void dispatch(fetchBlogCategories(undefined, closed.current?.signal));
  };
  return { unavailable, retry };
}
