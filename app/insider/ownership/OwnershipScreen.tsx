import { ScrollView, View } from 'react-native';

import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { OWNERSHIP_TITLE } from './ownershipItems';
import { OwnershipLabels, OwnershipRow } from './OwnershipRow';

export type OwnershipScreenParams = {
  ownershipData?: readonly OwnershipRecord[];
  subTitle?: string;
  topic?: TabTopic;
};

type Props = { navigation: Navigation; route: { params?: OwnershipScreenParams } };

/** Every holding of the company, each opening the pages of all of them. */
export function OwnershipScreen({ navigation, route }: Props) {
  const styles = useThemedStyles(getStyles);
  const { ownershipData, subTitle, topic } = route.params ?? {};
  const list = Array.isArray(ownershipData) ? ownershipData : [];
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={<NavTitle title={OWNERSHIP_TITLE} subTitle={subTitle} />}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="ownership-screen"
      >
        <View style={styles.panel}>
          {list.length > 0 ? <OwnershipLabels /> : null}
          {list.map((ownership, index) => (
            <OwnershipRow
              key={`${ownership.officerSlug ?? ownership.name ?? ''}-${index}`}
              ownership={ownership}
              onPress={() => navigation.navigate('ownershipSlidesRoute', { data: list, topic, index })}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  content: { padding: 10, paddingBottom: 40 },
  panel: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
}));
