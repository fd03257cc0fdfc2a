import { useCallback, useEffect, useRef, useState } from 'react';

import type { DomainRecord } from '../data/sources/DomainsService';
import {
  fetchSourcesPage,
  getFilterPublications,
  getNewsPublication,
  searchNewsPublication,
  SOURCES_PER_PAGE,
} from '../data/filters/personalisationActions';
import { removePublicationSearchResult } from '../data/filters/filtersReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { SearchFlags } from './sourceKinds';

/*
 * The Manage Sources screen's data: every source loaded so far (major pages, then the other pages) and
 * the search with its paging. Answers for a text that is no longer current are dropped: shown as they
 * arrive, a slow answer for an earlier text would replace the results of the text now in the field.
 */

export const SEARCH_WAIT_MS = 1500;

export type SourcesSearch = {
  keyword: string;
  searchLoading: boolean;
  searchResult: readonly DomainRecord[];
  noResultFound: boolean;
  loadSearchData: boolean;
};

export function useManageSources() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const [newsPublications, setNewsPublications] = useState<readonly DomainRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadMoreData, setLoadMoreData] = useState(false);
  const [search, setSearch] = useState<SourcesSearch>({
    keyword: '',
    searchLoading: false,
    searchResult: [],
    noResultFound: false,
    loadSearchData: false,
  });

  const paging = useRef({ pageNo: 1, major: true, noMoreOther: false, fetching: false });
  const searchPaging = useRef({ pageNo: 1, noMore: false, fetching: false, flags: {} as SearchFlags });
  /** Bumped by every new text: answers carrying an older ticket are dropped. */
  const searchTicket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void (async () => {
      await dispatch(getNewsPublication(token, 1, undefined, true));
      const first = await dispatch(getFilterPublications(token, 1, undefined, true));
      if (!live.current) return;
      setNewsPublications(first);
      setLoading(false);
    })();
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch, token]);

  const onEndReached = useCallback(async () => {
    const p = paging.current;
    if (p.fetching || p.noMoreOther || loading) return;
    const page = p.pageNo + 1;
    const major = p.major;
    p.fetching = true;
    setLoadMoreData(true);
    const answer = await dispatch(fetchSourcesPage(page, { major }));
    if (!live.current) return;
    p.fetching = false;
    setLoadMoreData(false);
    // a failed page counts as an empty one: it ends its kind
    const got = answer ?? [];
    if (got.length > 0) setNewsPublications((list) => [...list, ...got]);
    p.pageNo = page;
    if (got.length < SOURCES_PER_PAGE) {
      if (major) {
        p.major = false;
        p.pageNo = 0;
      } else p.noMoreOther = true;
    }
  }, [dispatch, loading]);

  const searchPublication = useCallback(
    (text: string, flags: SearchFlags) => {
      searchTicket.current += 1;
      const ticket = searchTicket.current;
      searchPaging.current = { pageNo: 1, noMore: false, fetching: false, flags };
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
      if (text.trim() === '') {
        setSearch({
          keyword: text,
          searchLoading: false,
          searchResult: [],
          noResultFound: false,
          loadSearchData: false,
        });
        dispatch(removePublicationSearchResult());
        return;
      }
      setSearch((s) => ({ ...s, keyword: text, searchLoading: true, loadSearchData: false }));
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void dispatch(searchNewsPublication(token, 1, text, flags.major, flags.premium)).then((found) => {
          if (!live.current || ticket !== searchTicket.current) return;
          setSearch((s) => ({
            ...s,
            searchLoading: false,
            searchResult: found,
            noResultFound: found.length === 0,
          }));
        });
      }, SEARCH_WAIT_MS);
    },
    [dispatch, token],
  );

  const onSearchEnd = useCallback(
    async (flags: SearchFlags) => {
      const p = searchPaging.current;
      // While a new text's first page is still out, the results shown are the last text's: its next page
      // would be appended to them.
      if (p.noMore || p.fetching || search.keyword.trim() === '' || search.searchLoading) return;
      const ticket = searchTicket.current;
      const page = p.pageNo + 1;
      p.fetching = true;
      setSearch((s) => ({ ...s, loadSearchData: true }));
      const found = await dispatch(
        searchNewsPublication(token, page, search.keyword, flags.major, flags.premium, true),
      );
      if (!live.current || ticket !== searchTicket.current) return;
      p.fetching = false;
      p.pageNo = page;
      if (found.length === 0) p.noMore = true;
      setSearch((s) => ({ ...s, loadSearchData: false, searchResult: [...s.searchResult, ...found] }));
    },
    [dispatch, token, search.keyword, search.searchLoading],
  );

  const saveSearchPageNo = useCallback(() => {
    searchPaging.current = { ...searchPaging.current, pageNo: 1, noMore: false };
  }, []);

  return {
    newsPublications,
    loading,
    loadMoreData,
    search,
    onEndReached,
    searchPublication,
    onSearchEnd,
    saveSearchPageNo,
  };
}
