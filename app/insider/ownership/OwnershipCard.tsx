/*
 * Shows the first five holdings of a company in a card and leads on to two other screens. Pressing
 * a row opens the slides at that holding, and the arrow under the rows opens the full list. Both
 * routes get the complete list through the navigation params. Nothing is sorted here, so the
 * caller must hand the records over largest first.
 */
import type { OwnershipRecord } from '../../data/insider/insiderTransactionReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import type { TabTopic } from '../../widgets/topicTabs/tabBody';
import { SectionCard } from '../tab/SectionCard';
import { CARD_ROWS, OWNERSHIP_TITLE } from './ownershipItems';
import { OwnershipLabels, OwnershipRow } from './OwnershipRow';

// The subtitle the next screen shows: the topic's name when it has one.
const nameOf = (name: unknown) => (typeof name === 'string' ? name : undefined);

export type OwnershipCardProps = {
  ownershipData: readonly OwnershipRecord[];
  loading: boolean;
  navigation: Navigation;
  topic: TabTopic;
  /** Handed on by the tab; the card shows the same for a company either way. */
  isAllTab?: boolean;
};

/** "Ownership": the five largest holdings of the company, leading on to all of them. */
export function OwnershipCard({ ownershipData, loading, navigation, topic }: OwnershipCardProps) {
  const styles = useThemedStyles(getStyles);
  // Five records fill the card without an arrow; a sixth makes it appear.
  const shown = ownershipData.slice(0, CARD_ROWS);
  const body = () => {
    // Loading is checked before the length, so a list that is still empty isn't reported as having
    // no data.
    if (loading) return <LoadingSpinner wrapperStyle={styles.spinner} />;
    if (shown.length === 0)
      return (
        <AppText fontKey="FONTS_14" style={styles.empty}>
          No data currently available.
        </AppText>
      );
    // The slice starts at 0, so a row's index here is also its index in the full list the slides
    // page through. The index in the key keeps keys apart when two records share a slug or have
    // neither slug nor name.
    return shown.map((ownership, index) => (
      <OwnershipRow
        key={`${ownership.officerSlug ?? ownership.name ?? ''}-${index}`}
        ownership={ownership}
        onPress={() => navigation.navigate('ownershipSlidesRoute', { data: ownershipData, topic, index })}
      />
    ));
  };
  return (
    <SectionCard title={OWNERSHIP_TITLE} testID="ownership-card">
      {shown.length > 0 ? <OwnershipLabels /> : null}
      {body()}
      {ownershipData.length > CARD_ROWS ? (
        <LabelArrow
          containerStyle={styles.more}
          onPress={() =>
            navigation.navigate('ownershipRoute', { ownershipData, subTitle: nameOf(topic.name), topic })
          }
        />
      ) : null}
    </SectionCard>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  spinner: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: ARIAL, color: colors.TEXT_1, textAlign: 'center', paddingVertical: 20 },
  more: { marginTop: 12 },
}));
