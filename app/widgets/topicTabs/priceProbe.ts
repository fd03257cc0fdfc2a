import { CHARTS } from '../../foundation/constants/apiConstants';
import { pathSegment } from '../../foundation/http/urlParts';
import type { TabTopic } from './tabBody';
import { isCrypto, isStock } from './topicKinds';

/* The price probe of the hosts of the tab bar: which chart path a price answer leads to, and its points. */

/**
 * The chart probe's forwarding path from a price answer: its ticker as one checked path segment. No path
 * (no probe) for another kind of topic or a ticker that cannot be one segment.
 */
export function chartProbePath(topic: TabTopic, details: readonly unknown[]): string | undefined {
  const first = (details[0] ?? {}) as { ticker?: unknown; symbol?: unknown };
  const segment = pathSegment(first.ticker || first.symbol);
  if (segment === undefined) return undefined;
  if (isStock(topic)) return `/companies_public/${CHARTS}/${segment}`;
  if (isCrypto(topic)) return `/cryptocurrencies/${CHARTS}/${segment}`;
  return undefined;
}

/**
 * The chart probe's points (the answer's body), or undefined when the answer carries no data. The chart
 * service sends a stock's series under `cryptocurrency_stats` too, as the chart body reads it: a probe that
 * looked only at `data` found no points for a stock that has a chart, and the bar offered no Charts tab.
 */
export function chartPoints(topic: TabTopic, body: unknown): unknown[] | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  if (Array.isArray(body)) return body;
  if (typeof body !== 'object') return [];
  const { cryptocurrency_stats: stats, data } = body as { cryptocurrency_stats?: unknown; data?: unknown };
  if (Array.isArray(stats)) return stats;
  return !isCrypto(topic) && Array.isArray(data) ? data : [];
}
