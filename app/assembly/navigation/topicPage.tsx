import { DontShowAgainModal } from '../../auth/DontShowAgainModal';
import { CompanyFiling } from '../../filings/CompanyFiling';
import { TopicInfo } from '../../filings/TopicInfo';
import { TrustPilotRatingTab } from '../../filings/TrustPilotRatingTab';
import { Chart } from '../../insider/Chart';
import { DetailedChart } from '../../insider/DetailedChart';
import { InsiderTransactionsTab } from '../../insider/InsiderTransactionsTab';
import { ESG } from '../../ir_esg/ESG';
import { InvestorRelations } from '../../ir_esg/InvestorRelations';
import { SingleTopicInfo, type SingleTopicInfoProps } from '../../topics/SingleTopicInfo';
import type { TopicTabBodies } from '../../widgets/topicTabs/tabBody';

/* The topic page with the tab bodies of the other subsystems, which the page itself cannot import. */
export const TOPIC_TAB_BODIES: TopicTabBodies = {
  CompanyFiling: CompanyFiling as TopicTabBodies['CompanyFiling'],
  DetailedChart,
  // The watchlist's topics come as stored records; the report tabs read only their identifiers and names.
  InvestorRelations: InvestorRelations as TopicTabBodies['InvestorRelations'],
  InsiderTransactionsTab,
  ESG: ESG as TopicTabBodies['ESG'],
  TrustPilotRatingTab,
  TopicInfo,
  Chart,
  DisabledTabsModal: DontShowAgainModal,
};

export function SingleTopicInfoScreen(props: Omit<SingleTopicInfoProps, 'bodies'>) {
  return <SingleTopicInfo {...props} bodies={TOPIC_TAB_BODIES} />;
}
