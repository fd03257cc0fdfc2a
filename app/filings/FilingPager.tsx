import { useEffect, useState } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';

import { fetchFilingCategories } from '../data/filings/filingActions';
import type { FilingCategory, FilingRecord } from '../data/filings/FilingsService';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemeInput } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { NavTitle } from '../foundation/widgets/NavTitle';
import {
  pagerListProps,
  usePageHeight,
  usePagerSettle,
  openingIndex,
  positionText,
} from '../foundation/widgets/cardPager';
import { StepProgress } from '../foundation/widgets/StepProgress';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { FilingDetail } from './FilingDetail';
import { FilingOptionModal } from './FilingOptionModal';
import { isViewable } from './filingDetailRows';

/* "Filing": pages through the filings the opener's list has loaded, asking it for more past the middle. */

export const FILING_TITLE = 'Filing';
export const SHARE_FILING_LABEL = 'Share filing';

export type FilingRouteParams = {
  index?: number;
  doNotShowCategory?: boolean;
  fetchNewFilings?: () => void;
  item?: FilingRecord;
};
type Props = ScreenProps<'filingRoute'>;

export function FilingPager({ navigation, route }: Props) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const theme = useThemeInput();
  const styles = getStyles(theme);
  const { width } = useWindowDimensions();
  const filings = useAppSelector((s) => s.filingReducer.filings) as readonly FilingRecord[];
  const filingCategories = useAppSelector(
    (s) => s.filingReducer.filingCategories,
  ) as readonly FilingCategory[];
  // An index past the loaded list would open on no page at all, counted past the total ("31 of 20"), a
  // plainly wrong position: the pager opens on the last loaded filing instead.
  const [opening] = useState(() => openingIndex(params.index, filings.length));
  const [activeIndex, setActiveIndex] = useState(opening);
  const [modalVisible, setModalVisible] = useState(false);
  const [paginationHeight, setPaginationHeight] = useState(0);
  const [navHeight, setNavHeight] = useState(0);
  const { pageHeight, onLayout: onPagerLayout } = usePageHeight();

  useEffect(() => {
    if (filingCategories.length === 0) void dispatch(fetchFilingCategories());
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onViewable = usePagerSettle(
    { active: activeIndex, count: filings.length, fetchMore: params.fetchNewFilings },
    setActiveIndex,
  );

  const current = filings[activeIndex];
  return (
    <View style={styles.container}>
      <View onLayout={(e) => setNavHeight(e.nativeEvent.layout.height)}>
        <ScreenHeader
          navigation={navigation}
          renderTitle={<NavTitle title={FILING_TITLE} subTitle={positionText(activeIndex, filings.length)} />}
          renderRightMenu={
            isViewable(current) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={SHARE_FILING_LABEL}
                hitSlop={{ top: 15 * ratio, bottom: 20 * ratio, left: 20 * ratio, right: 20 * ratio }}
                onPress={() => setModalVisible(true)}
              >
                <AppIcon glyph={0xf1e0} face="solid" designSize={18} color={theme.colors.ON_ACCENT} />
              </Pressable>
            ) : undefined
          }
        />
      </View>
      <View style={styles.flex}>
        {filings.length > 0 ? (
          <FlatList
            testID="filing_pager"
            accessibilityLabel="Filings"
            data={filings as FilingRecord[]}
            keyExtractor={(_, index) => String(index)}
            {...pagerListProps(width)}
            initialScrollIndex={opening}
            onViewableItemsChanged={onViewable}
            onLayout={onPagerLayout}
            renderItem={({ item }) => (
              <View style={{ width, height: pageHeight }}>
                <FilingDetail
                  filing={item}
                  navigation={navigation}
                  fonts={theme.fonts}
                  doNotShowCategory={params.doNotShowCategory ?? false}
                  filingCategories={filingCategories}
                  wrapperStyle={{ paddingTop: paginationHeight }}
                  colors={theme.colors}
                  isDark={theme.isDark}
                />
              </View>
            )}
          />
        ) : null}
        <StepProgress
          total={filings.length}
          currentIndex={activeIndex + 1}
          wrapperStyle={styles.steps}
          onLayout={(e) => setPaginationHeight(e.nativeEvent.layout.height)}
        />
      </View>
      {modalVisible && current ? (
        <FilingOptionModal
          isShowPopup
          onClosePopup={() => setModalVisible(false)}
          filing={current}
          navHeight={navHeight}
        />
      ) : null}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND },
  flex: { flex: 1 },
  steps: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.BACKGROUND },
}));
