/*
 * Maps the loaded documents to cards and passes a pressed card's position back to the screen,
 * leaving the loading and the paging to its caller.
 */
import { View } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { useFontScale, useIsDark, useThemeColors } from '../../foundation/theme/useTheme';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import type { Presentation } from '../../data/presentations/PresentationsService';
import { ByDatePresentationCard } from '../ByDatePresentationCard';

type Props = {
  items: readonly Presentation[];
  fromIR?: boolean;
  fetching: boolean;
  navigation: Navigation;
  /**
   * Receives the position in items, not the document's id, so the pager must work on the same list
   * in the same order. The position is also part of each card's key, which keeps keys unique when
   * a document appears twice.
   */
  onOpen: (index: number) => void;
};

/** A by-type screen's document cards (each opens the pager there), and a spinner while a page loads. */
export function TypeDocuments({ items, fromIR, fetching, navigation, onOpen }: Props) {
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { fonts } = useFontScale();
  return (
    <View>
      {items.map((item, index) => (
        <ByDatePresentationCard
          key={`${String(item.id)}-${index}`}
          item={item}
          fromIR={fromIR}
          isAllTab
          shouldPop
          navigation={navigation}
          onPress={() => onOpen(index)}
          fonts={fonts}
          colors={colors}
          isDark={isDark}
        />
      ))}
      {fetching && <LoadingSpinner wrapperStyle={{ padding: 12 }} />}
    </View>
  );
}
