/* Stand-in route: the home screen's sentiment listings of countries, topic classes and sector categories. */
import { json } from '../http';
import type { Route, RouteContext } from '../router';
import { COUNTRIES } from './locations';
import { SAMPLE_ASSET_CLASSES, SAMPLE_STARTUP_CATEGORIES } from './lookups';

type Entity = { id: number; name: string };

/*
 * Each entity's sentiment text by period, from a fixed table so every run answers the same: whole and
 * decimal percentages of both signs, a zero, an empty text and, for one entity, no field at all.
 */
const SHAPES = ['12.5%', '-3%', '0%', '', '41%', '-27%', '8%', '-12.5%', '63%', '-55%', '19%', '-9%', '10%'];
const PERIOD_SHIFT: Record<string, number> = { '1d': 0, '1w': 3, '1m': 7 };

function sentimentOf(index: number, period: string): string | undefined {
  const shift = PERIOD_SHIFT[period] ?? PERIOD_SHIFT['1w'];
  // the fifth entity has no sentiment field
  if (index === 4) return undefined;
  return SHAPES[(index + shift) % SHAPES.length];
}

const ENTITIES: Record<string, Entity[]> = {
  Country: COUNTRIES.map((c) => ({ id: c.id, name: c.name })),
  AssetClass: SAMPLE_ASSET_CLASSES.map((c) => ({ id: c.id, name: c.title })),
  StartupCategory: SAMPLE_STARTUP_CATEGORIES.map((c) => ({ id: c.id, name: c.name })),
};

const numberOf = (text: string | null) => (text === null || text === '' ? undefined : Number(text));

function listings({ url }: RouteContext): Response {
  const q = url.searchParams;
  const period = q.get('period') ?? '1w';
  const from = numberOf(q.get('sentiment_greater_than_or_equal_to'));
  const to = numberOf(q.get('sentiment_less_than_or_equal_to'));
  const perPage = numberOf(q.get('per_page')) ?? 25;
  const list = (ENTITIES[q.get('entity_type') ?? ''] ?? [])
    .map((e, i) => {
      const sentiment = sentimentOf(i, period);
      return {
        entity_id: e.id,
        entity_name: e.name,
        entity_type: q.get('entity_type'),
        ...(sentiment === undefined ? {} : { sentiment }),
      };
    })
    .filter((entry) => {
      if (from === undefined && to === undefined) return true;
      if (!entry.sentiment) return false;
      const value = Number(entry.sentiment.slice(0, -1));
      return (from === undefined || value >= from) && (to === undefined || value <= to);
    })
    .slice(0, perPage);
  return json({ list });
}

export const sentimentsRoutes: Route[] = [
  { method: 'GET', pattern: '/webapi/v1/sentiments/diagrams/listings', handler: listings },
];
