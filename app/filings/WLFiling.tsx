/*
 * Turns a watchlist into one identifier and hands it to the filings tab body, which does the rest.
 * Assets and search queries are joined into a single list first, assets leading. The remaining tab
 * props and the forwarded ref pass through unchanged.
 */
import { forwardRef, useMemo } from 'react';

import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { getAllAssetsIdentifier, type IdentifiedTopic } from '../foundation/utils/identifiers';
import { FilingsTabBody } from './FilingsTabBody';
import type { FilingsTabHandle, FilingsTabProps } from './filingsTab';

export type WLFilingProps = FilingsTabProps & {
  /** The watchlist whose companies' filings are listed. */
  currentWL?: WatchlistRecord | null;
};

/** The filings of every company of a watchlist; further pages are fetched quietly. */
export const WLFiling = forwardRef<FilingsTabHandle, WLFilingProps>(function WLFiling(props, ref) {
  const { currentWL, ...tab } = props;
  // Recomputed only when the watchlist object changes. No watchlist gives an empty identifier, and
  // a missing list counts as empty.
  const identifier = useMemo(
    () =>
      currentWL
        ? getAllAssetsIdentifier([
            ...((currentWL.watchlist_assets ?? []) as unknown as readonly IdentifiedTopic[]),
            ...((currentWL.search_queries ?? []) as unknown as readonly IdentifiedTopic[]),
          ])
        : '',
    [currentWL],
  );
  return <FilingsTabBody {...tab} identifier={identifier} quietPages handleRef={ref} />;
});

export default WLFiling;
