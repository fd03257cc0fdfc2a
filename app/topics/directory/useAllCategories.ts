/*
 * Loads startup categories by letter and hands a screen the list, the letter column, the loading
 * flags and two handlers. Mounting fetches the letters and then the first page of "A"; choosing a
 * letter replaces the list, and scrolling down near the end appends a page. State holds what is
 * drawn, while refs hold what the asynchronous steps must read at its current value. After each
 * wait the code checks that the screen is still mounted, and before showing a list also that the
 * generation is unchanged.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../data/store/hooks';
import { SectorsService } from '../../data/topics/SectorsService';
import { fetchStartupCategories } from '../../data/topics/topicPageActions';
import { CATEGORIES_LIMIT } from '../../foundation/constants/appConstants';

/*
 * The startup categories of one letter at a time, 200 a page. Choosing a letter starts a new generation,
 * so a further page of the letter before is dropped when it comes back late.
 */

export type CategoryRecord = {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly [field: string]: unknown;
};

/**
 * An answer without a proper array becomes an empty list, so callers can spread it and take its
 * length without checks.
 */
const listOf = (answer: unknown): CategoryRecord[] => {
  const data = (answer as { data?: { startup_categories?: unknown } } | undefined)?.data;
  return Array.isArray(data?.startup_categories) ? (data.startup_categories as CategoryRecord[]) : [];
};

/** The category as its page receives it: without its own `sector`, the one of its sub-industry's industry. */
export function withPathSector(record: CategoryRecord): CategoryRecord {
  // An empty string counts as having no sector, just like null. A record with a sector is returned
  // as the same object, not a copy.
  if (record.sector !== undefined && record.sector !== null && record.sector !== '') return record;
  const sub = record.subindustry as { industry?: { sector?: unknown } } | undefined;
  const sector = sub?.industry?.sector;
  // A sub-industry whose industry has sector { id: 3 } yields a copy of { id: 3 }; a path broken
  // at any step yields {}, so the page can read fields of the sector without a null check.
  return { ...record, sector: sector && typeof sector === 'object' ? { ...sector } : {} };
}

export function useAllCategories() {
  const dispatch = useAppDispatch();
  const [categories, setCategories] = useState<readonly CategoryRecord[]>([]);
  const [pagination, setPagination] = useState<readonly string[]>([]);
  const [letter, setLetter] = useState('A');
  const [isLoading, setLoading] = useState(true);
  const [isLoadMore, setLoadMore] = useState(false);
  // Kept in a ref because scroll events can arrive before a re-render; state captured by an older
  // handler would still show the previous page and flags.
  const live = useRef({ letter: 'A', page: 1, noMoreData: false, loadingMore: false, offset: 0 });
  const generation = useRef(0);
  const mounted = useRef(true);
  // Mirrors the shown categories so that loadMore can extend the current list from any closure.
  // Change the list through show, or the two drift apart.
  const held = useRef<readonly CategoryRecord[]>([]);

  const show = (list: readonly CategoryRecord[]) => {
    held.current = list;
    setCategories(list);
  };
  const pageOf = async (wanted: string, page: number) => {
    const list = listOf(await dispatch(fetchStartupCategories(wanted, page)));
    if (list.length < CATEGORIES_LIMIT) live.current.noMoreData = true;
    return list;
  };

  const getCategories = async () => {
    // Taken before the letters are awaited: if a letter is chosen meanwhile, the generation goes
    // from 0 to 1 and the page of "A" is dropped. The letters are still shown, as they do not
    // depend on the choice.
    const started = generation.current;
    let letters: string[] = [];
    try {
      letters = (await SectorsService.getCategoriesAlphabetHeaders({ id: '' })).alphabetHeaders;
    } catch {
      // without letters the column stays empty; "A" still shows
    }
    if (!mounted.current) return;
    setPagination(letters);
    const list = await pageOf('A', 1);
    if (!mounted.current || started !== generation.current) return;
    show(list);
    setLoading(false);
  };

  const onSelectLetter = async (chosen: string) => {
    generation.current += 1;
    const started = generation.current;
    // loadingMore must be cleared here, because a superseded loadMore returns early without doing
    // so and would block paging for the new letter. The spread keeps the scroll offset.
    live.current = { ...live.current, letter: chosen, page: 1, noMoreData: false, loadingMore: false };
    setLetter(chosen);
    setLoadMore(false);
    setLoading(true);
    const list = await pageOf(chosen, 1);
    if (!mounted.current || started !== generation.current) return;
    show(list);
    setLoading(false);
  };

  const loadMore = async () => {
    const now = live.current;
    if (now.loadingMore || now.noMoreData) return;
    // Set before the first await, so a second scroll event in the same moment is turned away by
    // the check above.
    now.loadingMore = true;
    now.page += 1;
    setLoadMore(true);
    const started = generation.current;
    const before = held.current;
    const list = await pageOf(now.letter, now.page);
    if (!mounted.current || started !== generation.current) return;
    show([...before, ...list]);
    now.loadingMore = false;
    setLoadMore(false);
  };

  const onScroll = (y: number, closeToBottom: boolean) => {
    // Direction is judged against the previous event, so the offset is stored on upward moves too.
    // Moving from 5000 to 6000 counts as down; drifting back up near the end asks for nothing.
    const down = y > live.current.offset;
    live.current.offset = y;
    if (down && closeToBottom) void loadMore();
  };

  // The ref keeps the first render's function, which lets the effect run with an empty dependency
  // list and load once per mount.
  const onMount = useRef(() => void getCategories());
  useEffect(() => {
    mounted.current = true;
    onMount.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  return { categories, pagination, letter, isLoading, isLoadMore, onSelectLetter, onScroll };
}
