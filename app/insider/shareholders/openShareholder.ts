import type { Navigation } from '../../foundation/navigation/navigationService';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';

/** An officer's or holder's transactions at the company; the record carries their name. */
export function openShareholder(
  navigation: Navigation,
  topShareholder: { readonly [field: string]: unknown },
  topic: TabTopic | undefined,
  isAllTab: boolean | undefined,
) {
  navigation.navigate('shareHolderInsiderTransactionRoute', { topShareholder, topic, isAllTab });
}
