import { useCallback, useEffect, useRef, useState } from 'react';

import type { DomainRecord } from '../data/sources/DomainsService';
import { getPremiumPublication, PUBLICATIONS_PER_PAGE } from '../data/sources/premiumPublicationActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { genCharArray } from '../foundation/utils/texts';

/*
 * One premium publication list: pages of 15, narrowed by a letter and then a two-letter prefix. Answers
 * for a prefix or page that is no longer current are dropped; a lost further page is asked again.
 */

export const LETTERS = genCharArray('A', 'Z');

/** The index after choosing an entry: a letter opens its 26 prefixes; a prefix keeps the index. */
export function paginationFor(entry: string, current: readonly string[]): readonly string[] {
  return entry.length === 1 ? [entry, ...LETTERS.map((l) => entry + l)] : current;
}

export function usePublicationList(major: boolean) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const [loading, setLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [selectedLetter, setSelectedLetter] = useState('');
  const [pagination, setPagination] = useState<readonly string[]>(LETTERS);
  const [publications, setPublications] = useState<readonly DomainRecord[]>([]);
  const state = useRef({ page: 1, fetching: false, noMore: false, ticket: 0, prefix: '' });
  const live = useRef(true);

  const fetchPublication = useCallback(
    async (page: number) => {
      const s = state.current;
      const ticket = s.ticket;
      const answer = await dispatch(getPremiumPublication(token, page, s.prefix || undefined, major));
      if (!live.current || ticket !== state.current.ticket) return;
      s.fetching = false;
      if (answer !== undefined) {
        s.page = page;
        if (answer.length < PUBLICATIONS_PER_PAGE) s.noMore = true;
        setPublications((old) => (page === 1 ? answer : [...old, ...answer]));
      }
      setLoading(false);
      setIsLoadingMore(false);
    },
    [dispatch, token, major],
  );

  const restart = useCallback(
    (prefix: string) => {
      state.current = { page: 1, fetching: false, noMore: false, ticket: state.current.ticket + 1, prefix };
      setLoading(true);
      setIsLoadingMore(false);
      void fetchPublication(1);
    },
    [fetchPublication],
  );

  useEffect(() => {
    live.current = true;
    // The first page: the list starts out loading.
    void fetchPublication(1);
    return () => {
      live.current = false;
    };
  }, [fetchPublication]);

  const selectLetter = useCallback(
    (entry: string) => {
      setPagination((current) => paginationFor(entry, current));
      setSelectedLetter(entry);
      restart(entry);
    },
    [restart],
  );

  const onDotPress = useCallback(() => {
    setPagination(LETTERS);
    setSelectedLetter('');
    restart('');
  }, [restart]);

  /** Scrolled down past the middle: the next page, unless one is in flight or the last was short. */
  const loadMore = useCallback(() => {
    const s = state.current;
    if (s.fetching || s.noMore || loading) return;
    s.fetching = true;
    setIsLoadingMore(true);
    void fetchPublication(s.page + 1);
  }, [fetchPublication, loading]);

  /** No further page in flight and more to come: scrolling then also closes the keyboard. */
  const mayPage = useCallback(() => !state.current.fetching && !state.current.noMore, []);

  return {
    loading,
    mayPage,
    isLoadingMore,
    selectedLetter,
    pagination,
    publications,
    selectLetter,
    onDotPress,
    loadMore,
  };
}
