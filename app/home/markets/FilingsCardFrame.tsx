/*
 * Lays out a filings card around the result of useFilingsCard, which the caller obtains and passes
 * in; the frame starts no loading of its own. A choice in the type bar calls setActiveIndex on
 * that object, and the new entries, loading flag and filings arrive with the next render. The
 * footer comes ready made from the caller, since it depends on the kind of card.
 */
import type { ReactNode } from 'react';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useFontScale, useIsDark, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { CardBody } from './CardBody';
import { TitleContainer } from '../frame/TitleContainer';
import { TypesBar } from '../frame/TypesBar';
import type { MarketKit } from './marketKit';
import type { useFilingsCard } from './useFilingsCard';

export type FilingsCardFrameProps = {
  /**
   * Must be one hook result passed whole, because the active index, entries and filings belong
   * together. Deriving the type from the hook makes the compiler report a mismatch when the hook
   * changes.
   */
  card: ReturnType<typeof useFilingsCard>;
  title: string;
  hideInfo: boolean;
  /** The card's link under its rows. */
  footer: ReactNode;
  cardWidth: number;
  navigation: Navigation;
  FilingItem: MarketKit['FilingItem'];
};

const nothing = () => undefined;

/** What the two home filings cards share: the title, the type bar and the five newest filings as rows. */
export function FilingsCardFrame({
  card,
  title,
  hideInfo,
  footer,
  cardWidth,
  navigation,
  FilingItem,
}: FilingsCardFrameProps) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  // The apology for an empty list waits until loading is false; before that CardBody draws the
  // spinner whatever the count.
  return (
    <TitleContainer
      title={title}
      screen="FILING"
      hideInfo={hideInfo}
      navigation={navigation}
      containerStyle={[styles.card, { width: cardWidth }]}
    >
      <TypesBar data={card.entries} activeIndex={card.activeIndex} setActiveIndex={card.setActiveIndex} />
      <CardBody loading={card.loading} empty={card.filings.length === 0} footer={footer}>
        {card.filings.map((item, index) => (
          <FilingItem
            key={`${String(item.id)}-${index}`}
            item={item}
            doNotShowSource
            titleLines={2}
            fromHome
            navigation={navigation}
            fonts={fonts}
            colors={colors}
            isDark={isDark}
            goToFiling={() => {
              // Stores this card's rows first, so that the index sent with the route points into
              // them and not into a list stored earlier.
              card.rowsForPager();
              navigation.navigate('filingRoute', { item, index, fetchNewFilings: nothing });
            }}
          />
        ))}
      </CardBody>
    </TitleContainer>
  );
}

const getStyles = makeStyleSheetFromTheme(() => ({
  card: { marginHorizontal: 0 },
}));
