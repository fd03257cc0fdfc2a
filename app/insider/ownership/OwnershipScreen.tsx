/*
 * Lists all holdings it is handed through the route params, under the same labels and rows as the
 * card. It loads nothing itself, so the list stays as it was when the screen was opened. A pressed
 * row passes the list on to the slides together with its own position.
 */
import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import type { ScreenProps } from '../../foundation/navigation/navigationService';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { PanelScreen } from '../tab/PanelScreen';
import { OWNERSHIP_TITLE } from './ownershipItems';
import { OwnershipLabels, OwnershipRow } from './OwnershipRow';

export type OwnershipScreenParams = {
  ownershipData?: readonly OwnershipRecord[];
  subTitle?: string;
  topic?: TabTopic;
};

type Props = ScreenProps<'ownershipRoute'>;

/** Every holding of the company, each opening the pages of all of them. */
export function OwnershipScreen({ navigation, route }: Props) {
  const { ownershipData, subTitle, topic } = route.params ?? {};
  // Missing params or a value that isn't an array end up as an empty list, which shows the panel
  // without labels or rows.
  const list = Array.isArray(ownershipData) ? ownershipData : [];
  return (
    <PanelScreen
      navigation={navigation}
      title={OWNERSHIP_TITLE}
      subTitle={subTitle}
      testID="ownership-screen"
      withDisclaimer={false}
    >
      {list.length > 0 ? <OwnershipLabels /> : null}
      {list.map((ownership, index) => (
        <OwnershipRow
          key={`${ownership.officerSlug ?? ownership.name ?? ''}-${index}`}
          ownership={ownership}
          onPress={() => navigation.navigate('ownershipSlidesRoute', { data: list, topic, index })}
        />
      ))}
    </PanelScreen>
  );
}
