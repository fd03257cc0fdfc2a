/*
 * Shows the investor relations documents of one report type, or of the kept types, in a single
 * scrolling panel. useTypeData does the loading, paging, refreshing and network checks, and the
 * screen hands its callbacks to the toolbar, the scroll view and the filter button. While the
 * first load runs, a spinner replaces the toolbar and the list, and an empty result shows a text
 * in place of the cards.
 */
import { RefreshControl, ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { floatingButtonsRoom } from '../../foundation/widgets/floatingPlacement';
import { AppText } from '../../foundation/widgets/AppText';
import { FilterButton } from '../../foundation/widgets/FilterButton';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import type { PresentationType } from '../../data/presentations/PresentationsService';
import { FeedSettingTabs } from '../../feed/toolbars/FeedSettingTabs';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { NO_CONTENT_TEXT } from '../ReportCarousel';
import { TypeDocuments } from './TypeDocuments';
import { IR_BY_TYPE } from './typeKinds';
import { useTypeData } from './useTypeData';

/**
 * With isAllTypes true the subtitle comes from the hook, otherwise from irType's name. Missing
 * params leave both unset.
 */
export type IRTypeDataParams = { irType?: PresentationType; isAllTypes?: boolean } | undefined;

/**
 * Worked out once, when the module loads, so the panel keeps this width for as long as the app
 * runs.
 */
const PANEL_WIDTH = DEVICE_WIDTH - getPixelFromDesign(10, 10, 22, 44);

/** The IR documents of every company for one type or the kept types, page by page. */
export function IRTypeData({ navigation, route }: ScreenProps<'irTypeDataRoute'>) {
  const irType = route?.params?.irType;
  // Comparing with true turns a missing flag into false, so the hook receives a real boolean.
  const isAllTypes = route?.params?.isAllTypes === true;
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);
  // No onOnline callback is passed, since this screen has nothing to load beside the documents.
  const data = useTypeData(IR_BY_TYPE, { type: irType, isAllTypes }, navigation);
  const { network } = data;
  // FilterButton takes its placement and look from this plain object. It is rebuilt on every
  // render, so a change of the scroll button's visibility or of the theme reaches the button.
  const filterHost = { yOffset: 0, scrollBtnVisible: data.scrollBtnVisible, filterVisible: true, isDark };

  // The header, the filter button and the no-internet pop-up sit outside the loading branch, so
  // they can show during the first load too. The toolbar's filter action and the floating button
  // call the same data.goToFilter, which keeps their offline behaviour alike.
  return (
    <View style={styles.screen} testID="irTypeDataScreen">
      <ScreenHeader
        navigation={navigation}
        renderTitle={
          <NavTitle title={IR_BY_TYPE.title} subTitle={isAllTypes ? data.subtitle : irType?.name} />
        }
      />
      {data.isTypeDataLoading ? (
        <LoadingSpinner />
      ) : (
        <>
          <FeedSettingTabs
            navigation={navigation}
            refreshStories={data.refresh}
            goToFilter={data.goToFilter}
            disabledLayout
          />
          <ScrollView
            testID="irTypeDocuments"
            scrollEventThrottle={16}
            onScroll={(event) => data.onDocumentsScroll(event.nativeEvent)}
            refreshControl={<RefreshControl refreshing={data.isRefreshing} onRefresh={data.pullToRefresh} />}
            contentContainerStyle={styles.content}
          >
            <View style={[styles.panel, isDark && styles.panelDark]}>
              {data.typeData.length === 0 ? (
                <AppText fontKey="FONTS_14" style={styles.empty}>
                  {NO_CONTENT_TEXT}
                </AppText>
              ) : (
                <TypeDocuments
                  items={data.typeData}
                  fromIR
                  fetching={data.fetchingTypes}
                  navigation={navigation}
                  onOpen={data.openPager}
                />
              )}
            </View>
          </ScrollView>
        </>
      )}
      <FilterButton component={filterHost} onPress={data.goToFilter} />
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

/**
 * The panel has a fixed width and is centred by the content style. Its hidden overflow clips the
 * cards to the rounded corners.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  // the last card scrolls clear of the filter button and the bottom bar
  content: { paddingTop: 10, paddingBottom: floatingButtonsRoom(), alignItems: 'center' },
  panel: { width: PANEL_WIDTH, borderRadius: 8, backgroundColor: colors.BACKGROUND_ALT, overflow: 'hidden' },
  panelDark: { borderWidth: 1, borderColor: colors.BORDER },
  empty: { color: colors.SECONDARY_TEXT, padding: 16, textAlign: 'center' },
}));
