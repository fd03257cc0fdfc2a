import { CompanyFiling } from '../../filings/CompanyFiling';
import { TopicInfo } from '../../filings/TopicInfo';
import { TrustPilotRatingTab } from '../../filings/TrustPilotRatingTab';
import { WLFiling } from '../../filings/WLFiling';
import { InsiderTransactionsTab } from '../../insider/InsiderTransactionsTab';
import { ESG } from '../../ir_esg/ESG';
import { InvestorRelations } from '../../ir_esg/InvestorRelations';
import type { WatchlistTabBodies } from '../../widgets/topicTabs/tabBody';

/*
 * The content tabs' bodies of the topic page and My Stories, which load as one chunk when a tab other than
 * News is first shown: none of them draws before the first story card.
 */
export type LoadedTabBodies = Omit<WatchlistTabBodies, 'Chart' | 'DetailedChart' | 'DisabledTabsModal'>;

export const LOADED_TAB_BODIES: LoadedTabBodies = {
  CompanyFiling: CompanyFiling as LoadedTabBodies['CompanyFiling'],
  // The watchlist's topics come as stored records; the report tabs read only their identifiers and names.
  InvestorRelations: InvestorRelations as LoadedTabBodies['InvestorRelations'],
  InsiderTransactionsTab,
  ESG: ESG as LoadedTabBodies['ESG'],
  TrustPilotRatingTab,
  TopicInfo,
  WLFiling: WLFiling as LoadedTabBodies['WLFiling'],
};

/*
 * Screens whose code is mostly the tab bodies' own, so they come from this chunk instead of a chunk of
 * their own (the browser build would otherwise put what they share with the bodies in the chunk every
 * start loads): the report type screens of the IR/ESG tabs and their filters, and the insider screens the
 * insider tab opens.
 */
export { AllESGTypes, AllIRTypes, ESGTypeData, IRTypeData } from '../../ir_esg/types/typeScreens';
export { InsiderTransactionsScreen } from '../../insider/lists/InsiderTransactionsScreen';
export { AggregatedTransactionsScreen } from '../../insider/aggregated/AggregatedTransactionsScreen';
export { TopInsiderShareholdersScreen } from '../../insider/shareholders/TopInsiderShareholdersScreen';
export { ShareholderInsiderTransactionsScreen } from '../../insider/lists/ShareholderInsiderTransactionsScreen';
export { DirectoryInsiderTransactionsScreen } from '../../insider/lists/DirectoryInsiderTransactionsScreen';
export {
  ESGFilter,
  ESGTimePeriod,
  ESGTypes,
  IRFilter,
  IRPeriod,
  IRTimePeriod,
  IRTypes,
} from '../../ir_esg/filters/filterScreens';
export { OwnershipScreen } from '../../insider/ownership/OwnershipScreen';
