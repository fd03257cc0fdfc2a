import type { TopicBodyProps } from '../widgets/topicTabs/tabBody';
import { EmptyTabBody } from '../widgets/topicTabs/EmptyTabBody';

/** The ESG tab body of a company page; its documents are not drawn yet. */
export function ESG({ ref }: TopicBodyProps) {
  return <EmptyTabBody handleRef={ref} testID="ESGBody" />;
}

export default ESG;
