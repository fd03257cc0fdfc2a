/*
 * Shows the first three shareholders in a card, or a spinner or an empty text in their place. The
 * rows keep the order of the data they come from, so that list must already run from the largest
 * holding down. A press on a row opens that holder's transactions, and the arrow hands the whole
 * data object to the full screen.
 */
import type { Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppText } from '../../foundation/widgets/AppText';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { SharesValueText } from '../aggregated/SharesValueText';
import { SectionCard } from '../tab/SectionCard';
import type { TopShareholders as TopShareholdersData } from '../tab/useInsiderTab';
import { openShareholder } from './openShareholder';
import { ShareholderRow } from './ShareholderRow';

export const NO_DATA_AVAILABLE = 'No data currently available.';
/**
 * Three holders fit without an arrow; a fourth makes it appear.
 */
const CARD_ROWS = 3;

export type TopShareholdersProps = {
  topShareholdersData: TopShareholdersData;
  shareHolderLoading: boolean;
  navigation: Navigation;
  topic?: TabTopic;
  /**
   * Changes nothing on the card itself; it is only passed on to the two routes opened from here.
   */
  isAllTab?: boolean;
};

/** "Top Insider Shareholders": the three largest holdings. */
export function TopShareholders(props: TopShareholdersProps) {
  const { topShareholdersData: data, shareHolderLoading, navigation, topic, isAllTab } = props;
  const styles = useThemedStyles(getStyles);
  // Loading empties the rows even when older records are present, which also hides the legend, as
  // that depends on the row count.
  const rows = shareHolderLoading ? [] : data.stats.slice(0, CARD_ROWS);
  // Loading has to be tested before the row count: rows are empty in both cases, and the other
  // order would show the empty text during a load. Each row gets the full data and not just the
  // three records, so its bar has the same length here as on the full screen.
  return (
    <SectionCard
      title="Top Insider Shareholders"
      testID="top-shareholders-card"
      rightComponent={rows.length > 0 ? () => <SharesValueText /> : undefined}
    >
      {shareHolderLoading ? (
        <LoadingSpinner
          wrapperStyle={[styles.spinner, { minHeight: getPixelFromDesign(150, 150, 100, 200) }]}
        />
      ) : rows.length === 0 ? (
        <AppText fontKey="FONTS_14" style={styles.empty}>
          {NO_DATA_AVAILABLE}
        </AppText>
      ) : (
        <>
          {rows.map((record, index) => (
            <ShareholderRow
              key={`${String(record.officerSlug)}-${index}`}
              topShareholder={record}
              topShareholdersData={data}
              onPress={() => openShareholder(navigation, record, topic, isAllTab)}
            />
          ))}
          {data.stats.length > CARD_ROWS ? (
            <LabelArrow
              containerStyle={styles.seeMore}
              onPress={() =>
                navigation.navigate('topShareHoldersRoute', { topic, topShareholdersData: data, isAllTab })
              }
            />
          ) : null}
        </>
      )}
    </SectionCard>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  spinner: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: ARIAL, color: colors.MAIN_TEXT, textAlign: 'center', marginVertical: 12 },
  seeMore: { marginTop: 12 },
}));
