import { ENTITY_PRIVATE_COMPANIES, ENTITY_STOCKS } from '../constants/appConstants';

/*
 * Company identifier lists for the company-data services: "NO:" legal entity (with "|SR:" its type),
 * "TR:" ticker and "CN:" name, joined by ",". Every value taken from a record is URL-encoded, so a ticker or a
 * name holding "&", "=" or "#" cannot add or change query parameters.
 */
export type TickerRecord = { readonly full_name?: string | null; readonly default?: boolean | null };
export type LegalEntityRecord = {
  readonly legal_entity_id?: string | number | null;
  readonly legal_entity_type?: string | null;
};
export type IdentifiedTopic = {
  readonly entity_type?: string | null;
  readonly name?: string | null;
  readonly tickers?: readonly TickerRecord[] | null;
  readonly legal_entities?: readonly LegalEntityRecord[] | null;
};
export type IdentifiedWatchlist = {
  readonly watchlist_assets?: readonly IdentifiedTopic[] | null;
  readonly search_queries?: readonly IdentifiedTopic[] | null;
};

const enc = (value: string | number) => encodeURIComponent(String(value));
const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

function legalEntityParts(topic: IdentifiedTopic): string[] {
  const parts: string[] = [];
  for (const entity of topic.legal_entities ?? []) {
    const id = entity.legal_entity_id;
    const type = entity.legal_entity_type;
    if (present(id)) parts.push(`NO:${enc(id)}${present(type) ? `|SR:${enc(type)}` : ''}`);
    else if (present(type)) parts.push(`|SR:${enc(type)}`);
  }
  return parts;
}

function tickerParts(topic: IdentifiedTopic, defaultOnly = false): string[] {
  return (topic.tickers ?? [])
    .filter((t) => present(t.full_name) && (!defaultOnly || t.default === true))
    .map((t) => `TR:${enc(t.full_name as string)}`);
}

const isCompany = (topic: IdentifiedTopic) =>
  topic.entity_type === ENTITY_STOCKS || topic.entity_type === ENTITY_PRIVATE_COMPANIES;

function topicsOf(watchlist: IdentifiedWatchlist): IdentifiedTopic[] {
  return [...(watchlist.watchlist_assets ?? []), ...(watchlist.search_queries ?? [])];
}

const joined = (prefix: string, parts: string[]) => (parts.length > 0 ? prefix + parts.join(',') : '');

/** "&identifier=" + the topic's legal-entity parts, then its named tickers; the empty text when none. */
export function getIdentifierEndpoint(topic: IdentifiedTopic | null | undefined): string {
  if (!topic) return '';
  return joined('&identifier=', [...legalEntityParts(topic), ...tickerParts(topic)]);
}

/** Over every company of the list: all legal-entity parts, then all ticker parts. */
export function getAllAssetsIdentifier(topics: readonly IdentifiedTopic[] | null | undefined): string {
  const companies = (topics ?? []).filter(isCompany);
  return joined('&identifier=', [
    ...companies.flatMap(legalEntityParts),
    ...companies.flatMap((t) => tickerParts(t)),
  ]);
}

/** IR and ESG presentations: tickers (and, for one topic, its name). */
export function getPresentationIdentifier(
  subject: IdentifiedWatchlist | IdentifiedTopic | null | undefined,
  wholeWatchlist: boolean,
  prefix = '&identifiers=',
): string {
  if (!subject) return '';
  if (wholeWatchlist) {
    const companies = topicsOf(subject as IdentifiedWatchlist).filter(isCompany);
    return joined(
      prefix,
      companies.flatMap((t) => tickerParts(t)),
    );
  }
  const topic = subject as IdentifiedTopic;
  const parts = tickerParts(topic);
  if (present(topic.name)) parts.push(`CN:${enc(topic.name)}`);
  return joined(prefix, parts);
}

/**
 * Insider transactions: the default tickers only. With no default ticker anywhere the result is the prefix
 * alone (the empty text without one), which callers take as nothing to ask for.
 */
export function getInsiderIdentifier(
  subject: IdentifiedWatchlist | IdentifiedTopic | null | undefined,
  wholeWatchlist: boolean,
  prefix = '',
): string {
  if (!subject) return prefix;
  const topics = wholeWatchlist
    ? topicsOf(subject as IdentifiedWatchlist).filter(isCompany)
    : [subject as IdentifiedTopic];
  return prefix + topics.flatMap((t) => tickerParts(t, true)).join(',');
}
