/*
 * Joins useFilingsCard, fixed to the category kind, to FilingsCardFrame and supplies the link
 * below the rows. The hook's result goes to the frame whole; only its chosen entry is read here,
 * to find where the link leads.
 */
import type { FilingCategory } from '../../data/filings/FilingsService';
import { navigateTo } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import type { FilingsHomeCardProps } from './FilingsBySourceCard';
import { categorySeeMore } from './filingCards';
import { FilingsCardFrame } from './FilingsCardFrame';
import { useFilingsCard } from './useFilingsCard';

/** "Filter by Categories": the five newest filings of a filing category, and a link to its list. */
export function FilingsByCategoryCard({ cardWidth, navigation, FilingItem, ...load }: FilingsHomeCardProps) {
  const card = useFilingsCard({ ...load, kind: 'category' });
  const styles = useThemedStyles(getStyles);
  // Worked out at press time from the current choice. With nothing chosen, categorySeeMore leads
  // to directoryFilingRoute with defaultCategoryTab set.
  const seeMore = () => navigateTo(navigation, categorySeeMore(card.chosen as FilingCategory | undefined));
  return (
    <FilingsCardFrame
      card={card}
      title="Filter by Categories"
      hideInfo
      cardWidth={cardWidth}
      navigation={navigation}
      FilingItem={FilingItem}
      footer={<LabelArrow onPress={seeMore} containerStyle={styles.link} />}
    />
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({
  link: { marginTop: 15, marginRight: 15 },
}));
