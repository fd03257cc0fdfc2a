import { useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';

import type { InsiderTransactionRecord } from '../../data/insider/insiderTransactionReducer';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { StepProgress } from '../../foundation/widgets/StepProgress';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { InsiderTransactionPage } from './InsiderTransactionPage';

export const SLIDES_TITLE = 'Insider Transactions';

export type InsiderTransactionSlidesParams = {
  data?: readonly InsiderTransactionRecord[];
  index?: number;
  title?: string;
  fromDirectory?: boolean;
  isAllTab?: boolean;
};

type Props = { navigation: Navigation; route: { params?: InsiderTransactionSlidesParams } };

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/** "5 of 12": the position on show, counted from 1. */
export const positionText = (index: number, total: number) => `${index + 1} of ${total}`;

/** The opening page: the pressed one, kept inside the list. */
export function openingPage(index: unknown, total: number): number {
  const i = typeof index === 'number' && Number.isInteger(index) ? index : 0;
  return Math.max(0, Math.min(i, Math.max(total - 1, 0)));
}

/** The transactions of a list, one page each, swiped through. */
export function InsiderTransactionSlides({ navigation, route }: Props) {
  const params = route.params ?? {};
  const styles = useThemedStyles(getStyles);
  const { width } = useWindowDimensions();
  // The list is the one handed over: later reloads of the opener do not reach it.
  const [data] = useState<readonly InsiderTransactionRecord[]>(() =>
    Array.isArray(params.data) ? params.data : [],
  );
  const [opening] = useState(() => openingPage(params.index, data.length));
  const [activeIndex, setActiveIndex] = useState(opening);
  const [paginationHeight, setPaginationHeight] = useState(0);
  // The list keeps the first callback it is given.
  const [onViewable] = useState(() => (info: { viewableItems: ViewToken[] }) => {
    const first = info.viewableItems.find((v) => v.isViewable && typeof v.index === 'number');
    if (first && typeof first.index === 'number') setActiveIndex(first.index);
  });

  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={
          <NavTitle
            title={params.title ?? SLIDES_TITLE}
            subTitle={data.length > 0 ? positionText(activeIndex, data.length) : undefined}
          />
        }
      />
      <View style={localStyles.flex}>
        <FlatList
          testID="insider-slides"
          data={data as InsiderTransactionRecord[]}
          keyExtractor={(_, i) => String(i)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={data.length > 0 ? opening : undefined}
          getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
          windowSize={3}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          onViewableItemsChanged={onViewable}
          viewabilityConfig={VIEWABILITY}
          renderItem={({ item }) => (
            <View style={{ width }}>
              <InsiderTransactionPage
                transaction={item}
                navigation={navigation}
                wrapperStyle={{ paddingTop: paginationHeight }}
                fromDirectory={params.fromDirectory}
                isAllTab={params.isAllTab}
              />
            </View>
          )}
        />
        <StepProgress
          total={data.length}
          currentIndex={activeIndex + 1}
          wrapperStyle={styles.steps}
          onLayout={(e) => setPaginationHeight(e.nativeEvent.layout.height)}
        />
      </View>
    </View>
  );
}

const localStyles = StyleSheet.create({ flex: { flex: 1 } });

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND },
  steps: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.BACKGROUND,
    paddingVertical: 4,
  },
}));
