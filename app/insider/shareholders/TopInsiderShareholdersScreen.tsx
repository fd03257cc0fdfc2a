/*
 * Lists all the shareholders handed over in the route params, each with a bar scaled to the shared
 * maximum. Data comes from the params alone, so later changes in the tab don't reach an open
 * screen. Pressing a row opens that holder's transactions, with the topic and the tab flag passed
 * along unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { PanelScreen } from '../tab/PanelScreen';
import { SharesValueText } from '../aggregated/SharesValueText';
import type { TopShareholders } from '../tab/useInsiderTab';
import { openShareholder } from './openShareholder';
import { ShareholderRow } from './ShareholderRow';

export type TopShareholdersParams = {
  topic?: TabTopic;
  topShareholdersData?: TopShareholders;
  isAllTab?: boolean;
};

type Props = ScreenProps<'topShareHoldersRoute'>;

/**
 * Anything but a string becomes an empty text, so a topic without a usable name gives an empty
 * subtitle.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** Every insider holding of the company, as the tab had them when the screen opened. */
export function TopInsiderShareholdersScreen({ navigation, route }: Props) {
  const { topic, topShareholdersData, isAllTab } = route.params ?? {};
  // Without data the screen still opens, showing its title and legend over an empty list.
  const data = topShareholdersData ?? { stats: [], maxValue: 0 };
  const styles = useThemedStyles(getStyles);
  // The rows get the whole data object because each bar needs its maxValue. The index in the key
  // keeps rows apart when slugs repeat or are missing, since a missing slug turns into the text
  // "undefined".
  return (
    <PanelScreen
      navigation={navigation}
      title="Top Insider Shareholders"
      subTitle={textOf(topic?.name)}
      testID="top-shareholders-screen"
    >
      <View style={styles.legend}>
        <SharesValueText />
      </View>
      {data.stats.map((record, index) => (
        <ShareholderRow
          key={`${String(record.officerSlug)}-${index}`}
          topShareholder={record}
          topShareholdersData={data}
          wrapperStyle={index === data.stats.length - 1 ? localStyles.last : undefined}
          onPress={() => openShareholder(navigation, record, topic, isAllTab)}
        />
      ))}
    </PanelScreen>
  );
}

/**
 * Takes the bottom border off the final row. It uses no theme colour, so it can be a plain static
 * style.
 */
const localStyles = StyleSheet.create({ last: { borderBottomWidth: 0 } });

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  legend: {
    alignItems: 'flex-end',
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
}));
