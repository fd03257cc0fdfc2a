/*
 * Works out which content tabs a watchlist, or the one topic chosen in it, can show. The caller
 * runs `reset`, which clears the state, reads the stored choice and lets `planReset` turn it into
 * a cache key and the things to ask for. The probes put what they find in two places: the store's
 * entry under that key and the `live` flags of the present reset. A generation counter ties this
 * together, as answers that come after a wait are dropped once a newer reset has begun. Price
 * reports and further rating pages arrive later through the returned callbacks and obey the same
 * counter.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { saveNonNewsIcons, type NonNewsIconsEntry } from '../data/appState/offlineReducer';
import { getTrustPilotRatings } from '../data/content/contentCache';
import { checkFilingAvailable, fetchLegalEntity } from '../data/filings/filingActions';
import { checkCompanyInsiderTransactionsAvailable } from '../data/insider/insiderTransactionActions';
import { checkESGAvailable } from '../data/presentations/esgActions';
import { checkIRAvailable } from '../data/presentations/irActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { KEEP_CHART, getChartProbe } from '../data/topics/chartActions';
import { fetchTopicInfo, fetchTrustPilotRatings } from '../data/topics/topicPageActions';
import { receiveTrustPilotRatings } from '../data/topics/topicsDirectoryReducer';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { RATINGS_LIMIT, SELECTED_TABS } from '../foundation/constants/appConstants';
import { getData } from '../foundation/storage/dataStorage';
import { readStorage } from '../foundation/storage/nativeStorage';
import {
  getAllAssetsIdentifier,
  getIdentifierEndpoint,
  getInsiderIdentifier,
  getPresentationIdentifier,
  type IdentifiedTopic,
} from '../foundation/utils/identifiers';
import { isCloseToBottom, type ScrollMetrics } from '../foundation/utils/lists';
import { chartPoints, chartProbePath } from '../widgets/topicTabs/priceProbe';
import type { TabTopic } from '../widgets/topicTabs/tabBody';
import { asSelection, isChartSwitchOn } from '../widgets/topicTabs/topicTabs';
import { hasNamedTicker, isStock, listOf, assetClassSlug } from '../widgets/topicTabs/topicKinds';
import { NO_LIVE_FLAGS, planReset, usableEntry, type LiveFlags, type TabItem } from './contentTabsLogic';
import { chosenTopicKey } from './topicBarLogic';

/**
 * An answer that is no array is neither filled nor empty: for undefined both this and
 * `isEmptyList` are false. Which of the two a probe tests therefore decides what a failed answer
 * does to its tab.
 */
const nonEmptyList = (answer: unknown) => Array.isArray(answer) && answer.length > 0;
const isEmptyList = (answer: unknown) => Array.isArray(answer) && answer.length === 0;
const asList = (answer: unknown): unknown[] => (Array.isArray(answer) ? answer : []);

/**
 * `key` names the entry in the store's icon cache. It is absent until a reset has planned one, and
 * without it nothing is renewed or saved.
 */
type Mode = {
  key?: string;
  keyComplete: boolean;
  isAllTab: boolean;
  isAdvanceQuery: boolean;
};
const START_MODE: Mode = { keyComplete: false, isAllTab: true, isAdvanceQuery: false };

/**
 * My Stories' content tabs: every reset reads the chosen chip, works out the tab key and probes what the
 * watchlist or its chosen topic has, one request after another. Each reset has a generation: an older one
 * sends nothing more and its answers change neither the screen nor the cache.
 */
export function useContentTabs(watchlist: WatchlistRecord | undefined, email: string) {
  const dispatch = useAppDispatch();
  const entries = useAppSelector((s) => s.offlineReducer.nonNewsIcons);
  const changeSelectedTabValue = useAppSelector((s) => s.filtersReducer.changeSelectedTabValue);
  const [index, setIndex] = useState(0);
  const [mode, setMode] = useState<Mode>(START_MODE);
  const [topic, setTopic] = useState<TabTopic>({});
  const [live, setLive] = useState<LiveFlags>(NO_LIVE_FLAGS);
  const [shouldDisplayChartData, setShouldDisplayChartData] = useState(false);
  const [isChartTabVisible, setChartTabVisible] = useState(false);
  const [tabVisible, setTabVisible] = useState(false);
  const [chartWidth, setChartWidth] = useState(0);
  const [activeTime, setActiveTime] = useState<string | undefined>();
  const [ratingPage, setRatingPage] = useState(1);
  const [fetchingRating, setFetchingRating] = useState(false);
  const [ratingIdentifier, setRatingIdentifier] = useState('');
  // The paging position lives in a ref so that a scroll event reads the newest value even before a
  // render. The states beside it (`ratingPage`, `noMoreRating`, `ratingIdentifier`) mirror it for
  // drawing.
  const ratings = useRef<{ identifier: string; loaded: unknown[]; noMore: boolean; page: number }>({
    identifier: '',
    loaded: [],
    noMore: false,
    page: 1,
  });
  // Held while a further ratings page is out. A state would change only with the next render, and
  // several scroll events can arrive before that.
  const paging = useRef(false);
  const lastOffset = useRef(0);
  const generation = useRef(0);
  const mounted = useRef(true);
  const watchlistRef = useRef(watchlist);
  // Runs after each commit and ahead of the passive effects, so a `reset` called from an effect
  // already sees the new watchlist, although `reset` does not depend on it.
  useLayoutEffect(() => {
    watchlistRef.current = watchlist;
  });
  // The moment the cache rule is judged at: each reset's start.
  const [now, setNow] = useState(() => Date.now());
  const [noMoreRating, setNoMoreRating] = useState(false);
  // Set to true again here because an effect can be run, cleaned up and run once more on the same
  // refs. The cleanup also raises the generation, which drops whatever is still out.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  // Merges into the latest flags, since the ratings probe can answer while the other probes of the
  // same reset are setting theirs.
  const setFlags = (flags: Partial<LiveFlags>) => setLive((f) => ({ ...f, ...flags }));

  // Finds the first ratings page for the items and starts the paging position afresh. The
  // identifier is set before the request and an empty one ends the probe there, with the ratings
  // flag left as the reset put it.
  const ratingsProbe = async (items: readonly TabItem[], key: string, current: () => boolean) => {
    const identifier = getAllAssetsIdentifier(items as readonly IdentifiedTopic[]);
    ratings.current = { identifier, loaded: [], noMore: false, page: 1 };
    setRatingIdentifier(identifier);
    if (!identifier) return;
    const first = asList(await getTrustPilotRatings(identifier, 1, dispatch));
    if (!current()) return;
    // A page shorter than the limit is taken as the last one: if the limit were 10, 10 rows would
    // leave paging open and 9 would close it.
    ratings.current = { identifier, loaded: first, noMore: first.length < RATINGS_LIMIT, page: 1 };
    setRatingPage(1);
    setNoMoreRating(first.length < RATINGS_LIMIT);
    // The cache keeps the number of rows, the live flag only whether there are any.
    dispatch(saveNonNewsIcons(key, { trustPilotIcon: first.length }, false));
    setFlags({ isAltDataAvailable: first.length > 0 });
  };

  /** IR, ESG, then insider, each waiting for the answer before. */
  const documentProbes = async (
    listed: boolean,
    presentation: string,
    insiderIdentifier: string,
    current: () => boolean,
  ) => {
    // Asked also with an empty presentation identifier (companies found only through `full_ticker`): the
    // services' answer decides, an empty list hiding the tab.
    let ir = listed;
    // IR and ESG start as shown for a listed company and fall only on an empty list, so an answer
    // that is no array keeps them. Insider starts hidden and needs a filled list. With undefined
    // for all three, the result is true, true, false.
    let esg = ir;
    let insider = false;
    if (ir) {
      if (isEmptyList(await dispatch(checkIRAvailable(presentation, true)))) ir = false;
      // Undefined tells the caller that a newer reset took over. It must then save nothing, which
      // is different from three flags that are false.
      if (!current()) return undefined;
      if (isEmptyList(await dispatch(checkESGAvailable(presentation, true)))) esg = false;
      if (!current()) return undefined;
    }
    if (listed && insiderIdentifier) {
      insider = nonEmptyList(
        await dispatch(checkCompanyInsiderTransactionsAvailable({ identifier: insiderIdentifier })),
      );
      if (!current()) return undefined;
    }
    return { irIcon: ir, esgIcon: esg, insiderIcon: insider };
  };

  // Probes one chosen topic in the order info, filings, legal entity, documents. The cache and the
  // flags are filled along the way, so the filings tab can appear before the later answers are in.
  const topicProbe = async (topicId: string, key: string, current: () => boolean) => {
    const list = asList(await dispatch(fetchTopicInfo(topicId)));
    if (!current()) return;
    const found = (list[0] ?? undefined) as TabTopic | undefined;
    if (!found) {
      setFlags({ isInfoAvailable: false });
      return;
    }
    const slug = assetClassSlug(found);
    const companySlug = slug === 'stocks' || slug === 'private-companies';
    const listedTicker = hasNamedTicker(found);
    // A private company without a ticker still counts here through its legal entities, so its
    // filings and legal entity are asked for. The document probes below need the ticker as well
    // and send nothing for it.
    const company = (listedTicker || listOf(found, 'legal_entities').length > 0) && companySlug;
    const identifier = getIdentifierEndpoint(found as IdentifiedTopic);
    let filings = false;
    if (company && identifier) {
      filings = nonEmptyList(await dispatch(checkFilingAvailable(identifier, true)));
      if (!current()) return;
    }
    // Saved also when nothing was asked, so a topic that is no company gets a definite false in
    // the cache.
    dispatch(saveNonNewsIcons(key, { filingIcon: filings }, false));
    setFlags({ shouldFilingDisplay: filings });
    let isLegal = false;
    if (company && identifier) {
      isLegal = nonEmptyList(
        await dispatch(fetchLegalEntity(identifier, isStock(found) ? 'public' : 'private')),
      );
      if (!current()) return;
    }
    const docs = await documentProbes(
      listedTicker && companySlug,
      getPresentationIdentifier(found as IdentifiedTopic, false),
      getInsiderIdentifier(found as IdentifiedTopic, false),
      current,
    );
    if (!docs) return;
    // Sectors, industries and sub-industries would count too, but their switch is off.
    const isInfoAvailable = listOf(found, 'startup_categories').length > 0;
    // The cache folds the legal entity and the startup categories into one icon, while the live
    // flags keep them apart. The topic itself is saved too, and `topic` stays empty on screen
    // until this point.
    dispatch(saveNonNewsIcons(key, { topic: found, ...docs, infoIcon: isLegal || isInfoAvailable }, false));
    setTopic(found);
    setFlags({
      isIRTabVisible: docs.irIcon,
      isESGTabVisible: docs.esgIcon,
      isInsiderTabVisible: docs.insiderIcon,
      isLegal,
      isInfoAvailable,
    });
  };

  // Must be called by the user of the hook: no effect here starts it. Everything up to the storage
  // read happens at once, so the old topic's tabs are gone before the new choice is known.
  const reset = useCallback(async () => {
    // Raised before anything else, which makes every earlier `current()` false from here on.
    const mine = ++generation.current;
    const current = () => mounted.current && generation.current === mine;
    ratings.current = { identifier: '', loaded: [], noMore: false, page: 1 };
    paging.current = false;
    setRatingIdentifier('');
    setIndex(0);
    setTopic({});
    setLive(NO_LIVE_FLAGS);
    setShouldDisplayChartData(false);
    setChartWidth(0);
    setRatingPage(1);
    setFetchingRating(false);
    setNoMoreRating(false);
    // A signal rather than a visibility: it flips at each reset, and its change is what carries
    // the meaning.
    setTabVisible((v) => !v);
    setNow(Date.now());
    // Read through the ref, as this callback is rebuilt only for another `dispatch` or `email`.
    // For watchlist 11 and a guest the key below is "SingleTopic11" followed by one space.
    const wl = watchlistRef.current;
    let stored: string | null = null;
    if (wl) {
      try {
        stored = await readStorage(chosenTopicKey(wl.id, email));
      } catch {
        stored = null;
      }
    }
    // The read may have outlasted this reset. Without the check an older choice could overwrite
    // the mode of the newer one.
    if (!current()) return;
    const plan = planReset(email, wl, stored);
    if (plan.mode === 'none') {
      setMode(START_MODE);
      return;
    }
    if (plan.mode === 'single') {
      setMode({
        key: plan.key,
        keyComplete: plan.keyComplete,
        isAllTab: false,
        isAdvanceQuery: plan.isAdvanceQuery,
      });
      // With a single topic the ratings are waited for before the topic probe starts, and the
      // generation is checked again in between because the ratings probe returns silently when it
      // is overtaken.
      if (plan.ratingsItems) await ratingsProbe(plan.ratingsItems, plan.key, current);
      if (plan.topicId !== undefined && current()) await topicProbe(plan.topicId, plan.key, current);
      return;
    }
    setMode({ key: plan.key, keyComplete: true, isAllTab: true, isAdvanceQuery: false });
    // For the whole watchlist the ratings run alongside the filings and document probes instead of
    // holding them up.
    if (plan.companies) void ratingsProbe(plan.items, plan.key, current);
    let filings = false;
    if (plan.companies && plan.filingsIdentifier) {
      filings = nonEmptyList(await dispatch(checkFilingAvailable(plan.filingsIdentifier, true)));
      if (!current()) return;
    }
    dispatch(saveNonNewsIcons(plan.key, { filingIcon: filings }, false));
    setFlags({ shouldFilingDisplay: filings });
    // The identifiers are built from the whole watchlist here, its assets and its queries, where
    // `topicProbe` uses the one topic it found.
    const whole = { watchlist_assets: wl?.watchlist_assets, search_queries: wl?.search_queries } as never;
    const docs = await documentProbes(
      plan.listed,
      getPresentationIdentifier(whole, true),
      getInsiderIdentifier(whole, true),
      current,
    );
    if (!docs) return;
    dispatch(saveNonNewsIcons(plan.key, docs, false));
    setFlags({
      isIRTabVisible: docs.irIcon,
      isESGTabVisible: docs.esgIcon,
      isInsiderTabVisible: docs.insiderIcon,
    });
    // ratingsProbe and ratings are stable per render; only the generation decides what lands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, email]);

  const { entry: cached, renew } = usableEntry(entries, mode.key, mode.keyComplete, mode.isAdvanceQuery, now);
  // An invalid entry gets 30 more days (or is created); its flags count from the next drawing on.
  useEffect(() => {
    // The only save that passes true, which renews the entry. The probes pass false and just add
    // their fields. The empty object changes no flag.
    if (renew && mode.key) dispatch(saveNonNewsIcons(mode.key, {}, true));
  }, [renew, mode.key, dispatch]);

  // Read again whenever the selected tabs change. `alive` keeps a slow earlier read from
  // overwriting the later one.
  useEffect(() => {
    let alive = true;
    void getData(SELECTED_TABS).then((stored) => {
      if (alive) setChartTabVisible(isChartSwitchOn(asSelection(stored)));
    });
    return () => {
      alive = false;
    };
  }, [changeSelectedTabValue]);

  /** The price card's report after each load of its details: the chart probe. */
  const setPriceAvailable = useCallback(
    async (reported: TabTopic, details: readonly unknown[], key: string | undefined) => {
      // Remembers the generation without raising it: a price report belongs to the reset in force
      // and must not cancel its probes.
      const mine = generation.current;
      const path = chartProbePath(reported, details) ?? '';
      setShouldDisplayChartData(true);
      // No path, no request: an empty forwarding path would ask the service's root, whose answer is no chart.
      if (!path) return;
      const body = await dispatch(getChartProbe(path));
      // `KEEP_CHART` leaves the flags as they are. A missing key is tested only here, so the
      // request still goes out but nothing is recorded.
      if (!mounted.current || generation.current !== mine || body === KEEP_CHART || !key) return;
      // Three outcomes: undefined hides the chart, a list with points shows it, and an empty list
      // leaves both the cache and the flag alone.
      const points = chartPoints(reported, body);
      if (points === undefined) {
        dispatch(saveNonNewsIcons(key, { chartIcon: false }, false));
        setFlags({ priceAvailable: false });
      } else if (points.length > 0) {
        dispatch(saveNonNewsIcons(key, { chartIcon: true }, false));
        setFlags({ priceAvailable: true });
      }
    },
    [dispatch],
  );

  /** The ratings tab's scroll events: the next page past half-way down, one page at a time. */
  const onRatingsScroll = useCallback(
    async (event: unknown) => {
      const metrics = (event as { nativeEvent?: ScrollMetrics }).nativeEvent;
      if (!metrics) return;
      // Compared with the event just before, not with the furthest point reached: offsets 300,
      // 280, 290 count as up, then down. The last offset is stored before the early return below,
      // so skipped events count too.
      const down = metrics.contentOffset.y > lastOffset.current;
      lastOffset.current = metrics.contentOffset.y;
      const state = ratings.current;
      if (!down || !isCloseToBottom(metrics) || !state.identifier || paging.current || state.noMore) return;
      paging.current = true;
      setFetchingRating(true);
      const mine = generation.current;
      const next = state.page + 1;
      const page = asList(await dispatch(fetchTrustPilotRatings(state.identifier, next, true)));
      // `paging` is left alone here. The newer reset has already released it, and a second release
      // could free a page that reset has out.
      if (generation.current !== mine || !mounted.current) return;
      // The store receives the whole list so far, not the new page alone, so `loaded` has to grow
      // with every page.
      const loaded = [...state.loaded, ...page];
      ratings.current = {
        identifier: state.identifier,
        loaded,
        noMore: page.length < RATINGS_LIMIT,
        page: next,
      };
      dispatch(receiveTrustPilotRatings(loaded, state.identifier));
      paging.current = false;
      setNoMoreRating(page.length < RATINGS_LIMIT);
      setRatingPage(next);
      setFetchingRating(false);
    },
    [dispatch],
  );

  // Takes the identifier from the ref, so the callback keeps its identity while the ratings
  // change. Before a probe has found an identifier it does nothing.
  const refreshRatings = useCallback(() => {
    const { identifier } = ratings.current;
    if (identifier) void getTrustPilotRatings(identifier, 1, dispatch, true);
  }, [dispatch]);

  // `cached` is the entry as `usableEntry` judged it by key, mode and time; `entry` is the raw
  // record under the same key, whatever its age.
  return {
    index,
    setIndex,
    mode,
    topic,
    live,
    cached: cached as NonNewsIconsEntry | undefined,
    entry: mode.key ? entries?.[mode.key] : undefined,
    shouldDisplayChartData,
    isChartTabVisible,
    tabVisible,
    chartWidth,
    setChartWidth,
    activeTime,
    setActiveTime,
    ratingPage,
    fetchingRating,
    ratingIdentifier,
    noMoreRating,
    reset,
    setPriceAvailable,
    onRatingsScroll,
    refreshRatings,
  };
}
