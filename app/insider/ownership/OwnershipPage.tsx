/*
 * Turns one ownership record into a detail page. The labelled items come from the record and the
 * topic's name, and the column layout for tablets is passed beside them, so the labels in both
 * must match. The filing address goes on as it is, even when undefined.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { isPad } from '../../foundation/utils/scaling';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { DetailPage } from '../slides/DetailPage';
import { OWNERSHIP_COLUMNS, ownershipItems } from './ownershipItems';

export type OwnershipPageProps = {
  ownership: OwnershipRecord;
  topic?: TabTopic;
  navigation: Pick<Navigation, 'navigate'>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** One holding: who holds it, since which filing, how many shares and how, and the filing itself. */
export function OwnershipPage({ ownership, topic, navigation, wrapperStyle }: OwnershipPageProps) {
  // A tablet is headed by officerName, other devices by name; a missing one gives an empty
  // heading.
  return (
    <DetailPage
      heading={(isPad() ? ownership.officerName : ownership.name) ?? ''}
      headingLink
      items={ownershipItems(ownership, topic?.name)}
      tabletColumns={OWNERSHIP_COLUMNS}
      filingURL={ownership.filingURL}
      navigation={navigation}
      wrapperStyle={wrapperStyle}
    />
  );
}
