import type { TopicBodyProps } from '../widgets/topicTabs/tabBody';
import { EmptyTabBody } from '../widgets/topicTabs/EmptyTabBody';

/** The InvestorRelations tab body of a company page; its documents are not drawn yet. */
export function InvestorRelations({ ref }: TopicBodyProps) {
  return <EmptyTabBody handleRef={ref} testID="InvestorRelationsBody" />;
}

export default InvestorRelations;
