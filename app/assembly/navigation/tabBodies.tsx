import type { ComponentType } from 'react';

import { Chart } from '../../insider/Chart';
import { laterPart } from '../../foundation/platform/laterPart';
import type { DisabledTabsModalProps, TopicTabBodies } from '../../widgets/topicTabs/tabBody';
import { lazyScreen } from './lazyScreen';
import type { LoadedTabBodies } from './topicTabBodies';

// One literal import(): every body comes from the same chunk.
const loadBodies = () => import('./topicTabBodies').then((m) => m.LOADED_TAB_BODIES);

/** A tab body whose code loads when the tab is first shown (the loading spinner until then). */
export function lazyTabBody<P extends object>(
  pick: (bodies: LoadedTabBodies) => ComponentType<P>,
  name: string,
): ComponentType<P> {
  return lazyScreen(() => loadBodies().then(pick), name);
}

// The switched-off tabs' notice shows only on a tap: its code comes at an idle moment once the first
// stories are drawn, or when first shown if that is sooner.
const DisabledTabsModal = laterPart<DisabledTabsModalProps>(
  () => import('../../auth/DontShowAgainModal').then((m) => m.DontShowAgainModal),
  'DontShowAgainModal',
);

/*
 * The topic page's and My Stories' tab bodies of the other subsystems, which those pages cannot import
 * themselves. The price card draws beside the tab bar, so it comes with the page.
 */
export const TOPIC_TAB_BODIES: TopicTabBodies = {
  CompanyFiling: lazyTabBody((b) => b.CompanyFiling, 'CompanyFiling'),
  // The charts are Home's too: their own chunk (see chartParts).
  DetailedChart: lazyScreen(() => import('./chartParts').then((m) => m.DetailedChart), 'DetailedChart'),
  InvestorRelations: lazyTabBody((b) => b.InvestorRelations, 'InvestorRelations'),
  InsiderTransactionsTab: lazyTabBody((b) => b.InsiderTransactionsTab, 'InsiderTransactionsTab'),
  ESG: lazyTabBody((b) => b.ESG, 'ESG'),
  TrustPilotRatingTab: lazyTabBody((b) => b.TrustPilotRatingTab, 'TrustPilotRatingTab'),
  TopicInfo: lazyTabBody((b) => b.TopicInfo, 'TopicInfo'),
  Chart,
  DisabledTabsModal,
};
