import { CompanyFiling } from '../../filings/CompanyFiling';
import { TopicInfo } from '../../filings/TopicInfo';
import { TrustPilotRatingTab } from '../../filings/TrustPilotRatingTab';
import { WLFiling } from '../../filings/WLFiling';
import { DetailedChart } from '../../insider/DetailedChart';
import { InsiderTransactionsTab } from '../../insider/InsiderTransactionsTab';
import { ESG } from '../../ir_esg/ESG';
import { InvestorRelations } from '../../ir_esg/InvestorRelations';
import type { WatchlistTabBodies } from '../../widgets/topicTabs/tabBody';

/*
 * The content tabs' bodies of the topic page and My Stories, which load as one chunk when a tab other than
 * News is first shown: none of them draws before the first story card.
 */
export type LoadedTabBodies = Omit<WatchlistTabBodies, 'Chart' | 'DisabledTabsModal'>;

export const LOADED_TAB_BODIES: LoadedTabBodies = {
  CompanyFiling: CompanyFiling as LoadedTabBodies['CompanyFiling'],
  DetailedChart,
  // The watchlist's topics come as stored records; the report tabs read only their identifiers and names.
  InvestorRelations: InvestorRelations as LoadedTabBodies['InvestorRelations'],
  InsiderTransactionsTab,
  ESG: ESG as LoadedTabBodies['ESG'],
  TrustPilotRatingTab,
  TopicInfo,
  WLFiling: WLFiling as LoadedTabBodies['WLFiling'],
};
