/*
 * Adapts a company topic to FilingsTabBody: the topic becomes an identifier, and the other tab
 * props pass through with the caller's ref.
 */
import { forwardRef, useMemo } from 'react';

import { getIdentifierEndpoint, type IdentifiedTopic } from '../foundation/utils/identifiers';
import { FilingsTabBody } from './FilingsTabBody';
import type { FilingsTabHandle, FilingsTabProps } from './filingsTab';

export type CompanyFilingProps = FilingsTabProps & {
  /** The company topic. */
  topic: IdentifiedTopic;
};

/** The filings of one company (rows without company chips). */
export const CompanyFiling = forwardRef<FilingsTabHandle, CompanyFilingProps>(
  function CompanyFiling(props, ref) {
    // topic is taken out so the spread does not pass it on; props written after the spread
    // override same-named ones in it.
    const { topic, ...tab } = props;
    const identifier = useMemo(() => getIdentifierEndpoint(topic), [topic]);
    return (
      <FilingsTabBody {...tab} identifier={identifier} quietPages={false} doNotShowCompany handleRef={ref} />
    );
  },
);

export default CompanyFiling;
