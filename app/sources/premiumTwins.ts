import {
  fetchMajorPremiumStories,
  fetchPremiumStories,
  fetchPublicationStories,
} from '../data/sources/premiumPublicationActions';
import {
  receiveMajorPremiumStories,
  receivePremiumStories,
  receivePublicationStories,
} from '../data/sources/premiumPublicationsReducer';
import type { PublicationFlags } from '../feed/recommended/recommendRequest';
import type { PremiumFeedSpec } from './usePremiumFeed';

/* The premium story lists, which differ only here: the major publications' list and all premium ones. */

export const PREMIUM_UNIQUE_ID = 'PREMIUM_PUBLICATION';
/** A publication's list instance, named by the publication. */
export const publicationUniqueId = (id: number | string) => `PUBLICATION_${id}`;
export const PUBLICATION_LIST_KEY = 'PublicationStories';

export type PremiumTwin = PremiumFeedSpec & {
  title: string;
  /** What the recommended block under a short list is told. */
  recommendFlags: PublicationFlags;
  /** The carousel's pull-to-refresh flag this list ends. */
  refreshFlag: 'isMajorRefreshing' | 'isAllRefreshing';
};

export const PREMIUM_TWINS: readonly [PremiumTwin, PremiumTwin] = [
  {
    title: 'Major Publications',
    listKey: 'MajorPremiumStories',
    request: (p, t, perms, page, silent) => fetchMajorPremiumStories(p, t, perms, page, silent),
    select: (s) => s.premiumPublicationsReducer.majorPremiumStories,
    selectSimilarIds: (s) => s.premiumPublicationsReducer.majorPremiumSimilarIds,
    receive: receiveMajorPremiumStories,
    recommendFlags: { isMajorPremiumPublication: true },
    refreshFlag: 'isMajorRefreshing',
  },
  {
    title: 'All Publications',
    listKey: 'PremiumStories',
    request: (p, t, perms, page, silent) => fetchPremiumStories(p, t, perms, page, silent),
    select: (s) => s.premiumPublicationsReducer.premiumStories,
    selectSimilarIds: (s) => s.premiumPublicationsReducer.premiumSimilarIds,
    receive: receivePremiumStories,
    recommendFlags: { isPremiumPublication: true },
    refreshFlag: 'isAllRefreshing',
  },
];

/** One publication's feed: its id is the only source. */
export function publicationFeedSpec(publicationId: number): PremiumFeedSpec {
  return {
    listKey: PUBLICATION_LIST_KEY,
    request: (p, t, perms, page, silent) => fetchPublicationStories(p, t, perms, publicationId, page, silent),
    select: (s) => s.premiumPublicationsReducer.publicationStories,
    selectSimilarIds: (s) => s.premiumPublicationsReducer.similarIds,
    receive: receivePublicationStories,
  };
}
