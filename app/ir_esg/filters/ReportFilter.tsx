/*
 * Draws the top filter screen of the ESG and IR reports: one shared component takes a Family, and
 * two thin exported wrappers bind it to ESG or IR. The rows, the loading flag, the network state
 * and the reset all come from useReportFilter, so the component holds no state of its own. A tap
 * on a row goes to that row's route and hands on the by-type parameters the screen was opened
 * with. While loading is true a spinner stands in for the rows, but the title bar and its Reset
 * button stay.
 */
import { ScrollView, View } from 'react-native';

import { navigateToRoute, type ScreenProps } from '../../foundation/navigation/navigationService';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { BackIcon } from '../../foundation/widgets/BackIcon';
import { FilterItem } from '../../foundation/widgets/FilterItem';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { CustomNav } from '../../widgets/CustomNav';
import { FilterResetButton } from '../../widgets/FilterResetButton';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ESG_FAMILY, IR_FAMILY, openedFromTypes, type Family, type FilterParams } from './filterFamilies';
import { getFilterScreenStyles } from './filterScreenStyles';
import { useReportFilter } from './useReportFilter';

export type FilterScreenProps = ScreenProps<'esgFilterRoute' | 'irFilterRoute'>;

export const FILTER_TITLE = 'Filters';

function ReportFilter({ family, navigation, route }: FilterScreenProps & { family: Family }) {
  // A route opened without parameters gives an empty object, so the reads below yield undefined
  // rather than throw.
  const params = route?.params ?? {};
  const { filterOptions, loading, network, reset } = useReportFilter(family, params);
  const styles = useThemedStyles(getFilterScreenStyles);
  // The next screen needs these to choose its sub-title: without fromESGTypes or fromIRTypes it
  // would read as opened from the tab.
  const handOn: FilterParams = {
    esgType: params.esgType,
    irType: params.irType,
    isAllTypes: params.isAllTypes,
    fromESGTypes: params.fromESGTypes,
    fromIRTypes: params.fromIRTypes,
  };
  // With three rows this is 2, so the third loses its bottom border; with no rows it is -1 and
  // matches nothing.
  const last = filterOptions.length - 1;
  return (
    <View style={styles.screen} testID={`${family.name}FilterScreen`}>
      <CustomNav
        renderLeftMenu={<BackIcon navigation={navigation} />}
        titleText={FILTER_TITLE}
        renderTitle={
          openedFromTypes(family, params) ? undefined : (
            <NavTitle title={FILTER_TITLE} subTitle={family.subTitle} />
          )
        }
        renderRightMenu={
          <FilterResetButton
            textButton="Reset"
            isNetConnected={network.isConnected}
            showNetworkModal={network.openNetworkModal}
            onPress={reset}
          />
        }
      />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.panel}>
            {filterOptions.map((row, index) => (
              <FilterItem
                key={row.key}
                label={row.label}
                value={row.value}
                isDisabled={row.isDisabled}
                onPress={() => navigateToRoute(navigation, row.route, handOn)}
                style={index === last ? styles.lastRow : undefined}
              />
            ))}
          </View>
        </ScrollView>
      )}
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

export function ESGFilter(props: FilterScreenProps) {
  return <ReportFilter {...props} family={ESG_FAMILY} />;
}

export function IRFilter(props: FilterScreenProps) {
  return <ReportFilter {...props} family={IR_FAMILY} />;
}
