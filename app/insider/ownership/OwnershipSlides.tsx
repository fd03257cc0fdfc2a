/*
 * Pages through the holdings that a card or list row handed over, starting at the given index. The
 * pager owns the paging and calls back for each page's content, while the topic from the params
 * supplies the company name shown on the pages.
 */
import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { SlidePager } from '../slides/SlidePager';
import { OWNERSHIP_TITLE } from './ownershipItems';
import { OwnershipPage } from './OwnershipPage';

export type OwnershipSlidesParams = {
  data?: readonly OwnershipRecord[];
  index?: number;
  title?: string;
  topic?: TabTopic;
};

type Props = ScreenProps<'ownershipSlidesRoute'>;

/** Every holding of the company, one page each, swiped through. */
export function OwnershipSlides({ navigation, route }: Props) {
  // Without params the title still falls back to the ownership title, and the pager gets undefined
  // for both data and index.
  const params = route.params ?? {};
  return (
    <SlidePager<OwnershipRecord>
      navigation={navigation}
      title={params.title ?? OWNERSHIP_TITLE}
      data={params.data}
      index={params.index}
      testID="ownership-slides"
      renderPage={(item, topSpace) => (
        <OwnershipPage
          ownership={item}
          topic={params.topic}
          navigation={navigation}
          wrapperStyle={{ paddingTop: topSpace }}
        />
      )}
    />
  );
}
