/*
 * Finds out which tabs and icons a company's topic page can offer. resolve turns the route's
 * ticker, id or slug into a topic record and hands it to probe, which asks for the first group of
 * answers in sequence and for ratings and legal data side by side. The price card reports
 * separately through setPriceAvailable. Results go both to the stored icons and to the fresh
 * flags, and a resolve run checks that it is still the current one before it writes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { saveNonNewsIcons, type NonNewsIconsEntry } from '../data/appState/offlineReducer';
import { getTrustPilotRatings } from '../data/content/contentCache';
import { checkFilingAvailable, fetchLegalEntity } from '../data/filings/filingActions';
import { checkCompanyInsiderTransactionsAvailable } from '../data/insider/insiderTransactionActions';
import { checkESGAvailable } from '../data/presentations/esgActions';
import { checkIRAvailable } from '../data/presentations/irActions';
import { useAppDispatch } from '../data/store/hooks';
import { KEEP_CHART, getChartProbe } from '../data/topics/chartActions';
import { fetchTopicByTicker, fetchTopicInfo, fetchTopicInfoBySlug } from '../data/topics/topicPageActions';
import {
  getIdentifierEndpoint,
  getInsiderIdentifier,
  getPresentationIdentifier,
} from '../foundation/utils/identifiers';
import type { TabTopic } from '../widgets/topicTabs/tabBody';
import { hasNamedTicker, isCompany, isStock, listOf } from '../widgets/topicTabs/topicKinds';
import { type RouteTopic } from './topicAvailability';
import { NO_FRESH_FLAGS, type FreshFlags } from '../widgets/topicTabs/availability';
import { chartPoints, chartProbePath } from '../widgets/topicTabs/priceProbe';

/**
 * An answer that is not an array counts as no data, so a missing or odd body hides a tab instead
 * of throwing.
 */
const nonEmptyList = (answer: unknown) => Array.isArray(answer) && answer.length > 0;
const emptyList = (answer: unknown) => !Array.isArray(answer) || answer.length === 0;
/**
 * Makes ids comparable as strings: 12 becomes "12", and null or undefined becomes "", which the
 * callers test as absent.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Resolves the page's topic and probes what the company has, one request after another, writing each
 * answer to the 30-day cache entry under `pageKey` and to the fresh flags. The writes keep the entry's
 * expiry: the page renews it when a draw finds it expired.
 */
export function useTopicProbes(pageKey: string, routeTopic: RouteTopic | undefined) {
  const dispatch = useAppDispatch();
  const [topic, setTopic] = useState<TabTopic>({});
  const [fresh, setFresh] = useState<FreshFlags>(NO_FRESH_FLAGS);
  const [shouldDisplayChartData, setShouldDisplayChartData] = useState(false);
  const [ratingIdentifier, setRatingIdentifier] = useState('');
  const alive = useRef(true);
  const run = useRef(0);
  useEffect(() => {
    // Set again here because React may run an effect, its cleanup and the effect once more on the
    // same refs, as in StrictMode; alive would then stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const save = useCallback(
    (icons: NonNewsIconsEntry) => dispatch(saveNonNewsIcons(pageKey, icons, false)),
    [dispatch, pageKey],
  );
  // Merges through the updater form, so ratings and legal answers that land close together keep
  // each other's flags.
  const setFlags = (flags: Partial<FreshFlags>) => setFresh((f) => ({ ...f, ...flags }));

  const probe = useCallback(
    async (r: TabTopic | undefined, current: () => boolean) => {
      const record = r ?? {};
      const company = isCompany(record);
      const hasTicker = hasNamedTicker(record);
      const hasLegal = listOf(record, 'legal_entities').length > 0;
      // Filings, ratings and legal data accept a ticker or a legal entity as identification; the
      // presentation and insider checks below insist on the ticker.
      const identified = company && (hasTicker || hasLegal);
      const identifier = getIdentifierEndpoint(record);

      let filings = false;
      if (identified && identifier) filings = nonEmptyList(await dispatch(checkFilingAvailable(identifier)));
      let ir = false;
      let esg = false;
      let insider = false;
      if (company && hasTicker) {
        const presentation = getPresentationIdentifier(record, false);
        ir = !emptyList(await dispatch(checkIRAvailable(presentation)));
        esg = !emptyList(await dispatch(checkESGAvailable(presentation)));
        const insiderIdentifier = getInsiderIdentifier(record, false);
        if (insiderIdentifier) {
          insider = nonEmptyList(
            await dispatch(checkCompanyInsiderTransactionsAvailable({ identifier: insiderIdentifier })),
          );
        }
      }
      // Nothing has been written up to here, so one check covers all four answers: a superseded
      // run drops them together.
      if (!current()) return;
      save({ topic: record, filingIcon: filings, irIcon: ir, esgIcon: esg, insiderIcon: insider });
      setFlags({
        shouldFilingDisplay: filings,
        isIRTabVisible: ir,
        isESGTabVisible: esg,
        isInsiderTabVisible: insider,
      });

      // Startup categories are known without a request, so this flag is set at once, while
      // infoIcon waits for the legal answer and is true if either holds.
      const isInfoAvailable = listOf(record, 'startup_categories').length > 0;
      setFlags({ isInfoAvailable });
      const ratings = async () => {
        if (!identified) return;
        // Kept before the request goes out, so refreshRatings can ask again even if this answer
        // turns out empty.
        setRatingIdentifier(identifier);
        const list = await getTrustPilotRatings(identifier, 1, dispatch);
        if (!current()) return;
        // The icon entry stores the number and the flag only whether there is one: three ratings
        // give 3 and true, a non-array answer 0 and false.
        const count = Array.isArray(list) ? list.length : 0;
        save({ trustPilotIcon: count });
        setFlags({ isAltDataAvailable: count > 0 });
      };
      const legal = async () => {
        let isLegal = false;
        if (identified && identifier) {
          const kind = isStock(record) ? 'public' : 'private';
          isLegal = nonEmptyList(await dispatch(fetchLegalEntity(identifier, kind)));
        }
        if (!current()) return;
        setFlags({ isLegal });
        save({ infoIcon: isLegal || isInfoAvailable });
      };
      await Promise.all([ratings(), legal()]);
    },
    [dispatch, save],
  );

  /** Resolves the route topic (by ticker, id or slug), then probes; a newer run supersedes an older one. */
  const resolve = useCallback(async () => {
    const mine = ++run.current;
    const current = () => alive.current && run.current === mine;
    let id = text(routeTopic?.id ?? routeTopic?.topicId);
    let slug = text(routeTopic?.slug);
    const ticker = text(routeTopic?.companyTicker);
    // A ticker overrides the route's own id and slug. If nothing is found both become "", no info
    // request is sent, and probe runs without a record.
    if (ticker) {
      const found = (await dispatch(fetchTopicByTicker(ticker))) as RouteTopic;
      id = text(found?.id);
      slug = text(found?.slug);
    }
    let list: unknown = [];
    if (id) list = await dispatch(fetchTopicInfo(id));
    else if (slug) list = await dispatch(fetchTopicInfoBySlug(slug, true));
    if (!current()) return;
    const first = Array.isArray(list) ? (list[0] as TabTopic | undefined) : undefined;
    if (first) setTopic(first);
    await probe(first, current);
  }, [dispatch, probe, routeTopic]);

  /** The price card's report of a price answer: the chart probe. */
  const setPriceAvailable = useCallback(
    async (reported: TabTopic, details: readonly unknown[]) => {
      const path = chartProbePath(reported, details);
      // Set before the path is looked at, so it turns true even when there is nothing to probe.
      setShouldDisplayChartData(true);
      if (path === undefined) return;
      const body = await dispatch(getChartProbe(path));
      if (!alive.current || body === KEEP_CHART) return;
      // Three outcomes: undefined turns the chart off, a filled list turns it on, and an empty
      // list leaves icon and flag as they were.
      const points = chartPoints(reported, body);
      if (points === undefined) {
        save({ chartIcon: false });
        setFlags({ priceAvailable: false });
      } else if (points.length > 0) {
        save({ chartIcon: true });
        setFlags({ priceAvailable: true });
      }
    },
    [dispatch, save],
  );

  // Does nothing until probe has kept an identifier. The answer is not read here, so icon and flag
  // keep the probe's values.
  const refreshRatings = useCallback(() => {
    if (ratingIdentifier) void getTrustPilotRatings(ratingIdentifier, 1, dispatch, true);
  }, [ratingIdentifier, dispatch]);

  return {
    topic,
    fresh,
    resolve,
    setPriceAvailable,
    shouldDisplayChartData,
    ratingIdentifier,
    refreshRatings,
  };
}
