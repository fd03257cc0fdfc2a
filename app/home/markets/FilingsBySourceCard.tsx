/*
 * Shows a filings card fixed to the source kind, with a picture banner as its footer. The chosen
 * source settles both the banner's picture and the page it opens, so the two change together when
 * another type is picked. The title, bar and rows are drawn by the frame from the same card
 * object.
 */
import { Image, Pressable } from 'react-native';

import type { FilingSource } from '../../data/filings/FilingsService';
import { DOCUMENT_IMAGES } from '../../foundation/constants/documentImages';
import { navigateTo, type Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { LabelArrow } from '../../foundation/widgets/LabelArrow';
import { sourcePicture, sourceSeeMore } from './filingCards';
import { FilingsCardFrame } from './FilingsCardFrame';
import type { MarketKit } from './marketKit';
import { useFilingsCard, type FilingsCardLoad } from './useFilingsCard';

/**
 * kind is left out because the cards taking these props set it themselves; the other load fields
 * reach the hook through the rest spread.
 */
export type FilingsHomeCardProps = Omit<FilingsCardLoad, 'kind'> & {
  cardWidth: number;
  navigation: Navigation;
  FilingItem: MarketKit['FilingItem'];
};

/** "Company Filings": the five newest filings of a filing source, and a picture banner to its list. */
export function FilingsBySourceCard({ cardWidth, navigation, FilingItem, ...load }: FilingsHomeCardProps) {
  const card = useFilingsCard({ ...load, kind: 'source' });
  const styles = useThemedStyles(getStyles);
  const isDark = useIsDark();
  // The cast rests on kind being 'source' above. It is undefined when no single source is chosen,
  // and sourceSeeMore then leads to directoryFilingRoute.
  const chosen = card.chosen as FilingSource | undefined;
  const seeMore = () => navigateTo(navigation, sourceSeeMore(chosen));
  return (
    <FilingsCardFrame
      card={card}
      title="Company Filings"
      hideInfo={false}
      cardWidth={cardWidth}
      navigation={navigation}
      FilingItem={FilingItem}
      footer={
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Company Filings banner"
          onPress={seeMore}
          style={styles.banner}
        >
          <Image
            source={DOCUMENT_IMAGES[sourcePicture(chosen)](isDark)}
            style={styles.picture}
            resizeMode="cover"
          />
          <LabelArrow isImageText onPress={seeMore} containerStyle={styles.onPicture} />
        </Pressable>
      }
    />
  );
}

/**
 * The absolute position lays the arrow over the picture, and overflow hidden clips the picture to
 * the banner's rounded corners.
 */
const getStyles = makeStyleSheetFromTheme(() => ({
  banner: { marginHorizontal: 15, marginTop: 15, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: isPad ? 200 : 120 },
  onPicture: { position: 'absolute', right: 10, bottom: 8 },
}));
