/*
 * Draws a filings card of either kind, with its title, type bar, rows and footer in one component.
 * useFilingsCard supplies the entries, the active index and the filings; a choice in the bar goes
 * back to it through setActiveIndex, and the rows and footer follow from its result. Pressing a
 * row hands the rows over for the pager and then opens the filing, while the footer opens the list
 * that belongs to the chosen entry.
 */
import { Image, Pressable } from 'react-native';

import type { FilingCategory, FilingSource } from '../../data/filings/FilingsService';
import { DOCUMENT_IMAGES } from '../../foundation/constants/documentImages';
import { navigateTo, type Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useFontScale, useIsDark, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { CardBody } from './CardBody';
import { TitleContainer } from '../frame/TitleContainer';
import { TypesBar } from '../frame/TypesBar';
import { categorySeeMore, sourcePicture, sourceSeeMore } from './filingCards';
import type { MarketKit } from './marketKit';
import { useFilingsCard, type FilingsCardLoad } from './useFilingsCard';

/**
 * Here kind stays among the props, and the caller's value settles the title, the info setting, the
 * footer and the link target.
 */
export type FilingsCardProps = FilingsCardLoad & {
  cardWidth: number;
  navigation: Navigation;
  FilingItem: MarketKit['FilingItem'];
};

/**
 * Passed to the filing page as fetchNewFilings, so a call from there loads nothing further.
 */
const nothing = () => undefined;

/** "Company Filings" (by source) or "Filter by Categories": the five newest filings of the chosen entry. */
export function FilingsCard({ cardWidth, navigation, FilingItem, ...load }: FilingsCardProps) {
  const card = useFilingsCard(load);
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  const bySource = load.kind === 'source';
  // The casts rest on bySource, since kind settles which type the chosen entry has. With nothing
  // chosen both helpers lead to directoryFilingRoute, the category one with defaultCategoryTab
  // set.
  const target = bySource
    ? sourceSeeMore(card.chosen as FilingSource | undefined)
    : categorySeeMore(card.chosen as FilingCategory | undefined);
  const seeMore = () => navigateTo(navigation, target);

  // Row keys join id and index, so a filing that appears twice still gets two distinct keys.
  return (
    <TitleContainer
      title={bySource ? 'Company Filings' : 'Filter by Categories'}
      screen="FILING"
      hideInfo={!bySource}
      navigation={navigation}
      containerStyle={[styles.card, { width: cardWidth }]}
    >
      <TypesBar data={card.entries} activeIndex={card.activeIndex} setActiveIndex={card.setActiveIndex} />
      <CardBody
        loading={card.loading}
        empty={card.filings.length === 0}
        footer={
          bySource ? (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel="Company Filings banner"
              onPress={seeMore}
              style={styles.banner}
            >
              <Image
                source={DOCUMENT_IMAGES[sourcePicture(card.chosen as FilingSource | undefined)](isDark)}
                style={styles.picture}
                resizeMode="cover"
              />
              <LabelArrow isImageText onPress={seeMore} containerStyle={styles.onPicture} />
            </Pressable>
          ) : (
            <LabelArrow onPress={seeMore} containerStyle={styles.link} />
          )
        }
      >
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
              // This comes before navigate because the page gets only the item and its index, and
              // the index must fit the stored list. Pressing the second row sends index 1, so
              // entry 1 of that list has to be this filing.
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
  banner: { marginHorizontal: 15, marginTop: 15, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: isPad ? 200 : 120 },
  onPicture: { position: 'absolute', right: 10, bottom: 8 },
  link: { marginTop: 15, marginRight: 15 },
}));
