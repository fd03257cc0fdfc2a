import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import {
  openingIndex,
  pagerListProps,
  usePageHeight,
  positionText,
  usePagerSettle,
} from '../../foundation/widgets/cardPager';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { StepProgress } from '../../foundation/widgets/StepProgress';
import { ScreenHeader } from '../../widgets/ScreenHeader';

export type SlidePagerProps<T> = {
  navigation: Navigation;
  title: string;
  data: unknown;
  index: unknown;
  testID: string;
  /** One page; `topSpace` keeps its content clear of the progress bar laid over it. */
  renderPage: (item: T, topSpace: number) => ReactNode;
};

/** A list swiped through one page at a time, under a header reading "n of M" and a progress bar. */
export function SlidePager<T>({
  navigation,
  title,
  data: given,
  index,
  testID,
  renderPage,
}: SlidePagerProps<T>) {
  const styles = useThemedStyles(getStyles);
  const { width } = useWindowDimensions();
  // The list is the one handed over: later reloads of the opener do not reach it.
  const [data] = useState<readonly T[]>(() => (Array.isArray(given) ? (given as T[]) : []));
  const [opening] = useState(() => openingIndex(index, data.length));
  const [activeIndex, setActiveIndex] = useState(opening);
  const [paginationHeight, setPaginationHeight] = useState(0);
  const { pageHeight, onLayout: onPagerLayout } = usePageHeight();
  const onViewable = usePagerSettle({ active: activeIndex, count: data.length }, setActiveIndex);

  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={
          <NavTitle
            title={title}
            subTitle={data.length > 0 ? positionText(activeIndex, data.length) : undefined}
          />
        }
      />
      <View style={localStyles.flex}>
        <FlatList
          testID={testID}
          data={data as T[]}
          keyExtractor={(_, i) => String(i)}
          {...pagerListProps(width)}
          initialScrollIndex={data.length > 0 ? opening : undefined}
          onViewableItemsChanged={onViewable}
          onLayout={onPagerLayout}
          renderItem={({ item }) => (
            <View style={{ width, height: pageHeight }}>{renderPage(item, paginationHeight)}</View>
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
