import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { InsiderTransactionPage } from './InsiderTransactionPage';
import { SlidePager } from './SlidePager';

export const SLIDES_TITLE = 'Insider Transactions';

export type InsiderTransactionSlidesParams = {
  data?: readonly InsiderTransactionRecord[];
  index?: number;
  title?: string;
  fromDirectory?: boolean;
  isAllTab?: boolean;
};

type Props = ScreenProps<'insiderTransactionSlidesRoute'>;

/** The transactions of a list, one page each, swiped through. */
export function InsiderTransactionSlides({ navigation, route }: Props) {
  const params = route.params ?? {};
  return (
    <SlidePager<InsiderTransactionRecord>
      navigation={navigation}
      title={params.title ?? SLIDES_TITLE}
      data={params.data}
      index={params.index}
      testID="insider-slides"
      renderPage={(item, topSpace) => (
        <InsiderTransactionPage
          transaction={item}
          navigation={navigation}
          wrapperStyle={{ paddingTop: topSpace }}
          fromDirectory={params.fromDirectory}
          isAllTab={params.isAllTab}
        />
      )}
    />
  );
}
