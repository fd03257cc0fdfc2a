import type { TopicBodyProps } from '../widgets/topicTabs/tabBody';
import { EmptyTabBody } from '../widgets/topicTabs/EmptyTabBody';

/** The insider-transactions tab body of a company page; its transactions are not drawn yet. */
export function InsiderTransactionsTab({ ref }: TopicBodyProps) {
  return <EmptyTabBody handleRef={ref} testID="InsiderTransactionsBody" />;
}

export default InsiderTransactionsTab;
