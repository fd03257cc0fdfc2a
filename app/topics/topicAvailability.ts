import type { TabTopic } from '../widgets/topicTabs/tabBody';

/* The topic page's decisions about which tabs to offer: its cache key, the cache's validity, the flags. */

/** The route topic as openers give it: a record, an id and a name, a name and a slug or a ticker. */
export type RouteTopic = TabTopic & {
  readonly id?: unknown;
  readonly topicId?: unknown;
  readonly name?: unknown;
  readonly topicName?: unknown;
  readonly slug?: unknown;
  readonly companyTicker?: unknown;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "<e-mail>_SEO_<id>_<name>", from the route topic only, so one page always uses one key. */
export function topicPageKey(email: string, topic: RouteTopic | undefined): string {
  const id = text(topic?.id ?? topic?.topicId);
  const name = text(topic?.name ?? topic?.topicName);
  return `${email}_SEO_${id}_${name}`;
}
