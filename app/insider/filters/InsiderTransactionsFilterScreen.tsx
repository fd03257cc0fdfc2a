/*
 * Shows the current insider filters as rows and sends the user to the screen that edits the chosen
 * one. filterRows turns the filter slice and the route params into labels, values and targets, so
 * no filter value is kept in this component. It subscribes to the slice, so a choice saved by
 * another screen or a reset changes the rows without a further call.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { resetInsiderFilter } from '../../data/insider/insiderTransactionFilterReducer';
import { useAppDispatch, useAppSelector } from '../../data/store/hooks';
import { navigateToRoute, type ScreenProps } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { BackIcon } from '../../foundation/widgets/BackIcon';
import { FilterItem } from '../../foundation/widgets/FilterItem';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { CustomNav } from '../../widgets/CustomNav';
import { FilterResetButton } from '../../widgets/FilterResetButton';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { filterRows, TEXTS, type FilterParams } from './filterLogic';

/**
 * One shared object keeps `params` the same between renders when the route has none; a literal
 * `{}` in the component would be new each time and defeat the memo on the rows.
 */
const NO_PARAMS: FilterParams = {};

export type InsiderTransactionsFilterScreenParams = FilterParams;
export type InsiderFilterProps = ScreenProps<'insiderTransactionsFilterRoute'>;

/** "Filters" of the insider lists: kind, officer and time period, each opening its own screen. */
export function InsiderTransactionsFilterScreen({ navigation, route }: InsiderFilterProps) {
  const params = route.params ?? NO_PARAMS;
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const filters = useAppSelector((s) => s.insiderTransactionFilterReducer);
  const isConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // The clock is read only when the rows are recomputed. It matters for a specific range whose
  // stored dates are empty, where it supplies the end date and, a month earlier, the start.
  const rows = useMemo(() => filterRows(filters, params, new Date()), [filters, params]);
  // Only the fields that tell whose list is filtered travel on; `fromDirectory` and
  // `disableOfficers` shape this screen's rows and stay here. The officers screen builds its
  // storage key from these params.
  const subject = { topic: params.topic, isAllTab: params.isAllTab, currentWL: params.currentWL };

  return (
    <View style={styles.container} testID="insiderFilter">
      <CustomNav
        renderTitle={<NavTitle title={TEXTS.filters} subTitle={TEXTS.subTitle} />}
        renderLeftMenu={<BackIcon navigation={navigation} />}
        renderRightMenu={
          <FilterResetButton
            textButton={TEXTS.reset}
            isNetConnected={isConnected}
            showNetworkModal={() => setShowNetworkFailModal(true)}
            onPress={() => dispatch(resetInsiderFilter())}
          />
        }
      />
      <ScrollView>
        {rows.map((row, i) => (
          <FilterItem
            key={row.label}
            label={row.label}
            value={row.value}
            isDisabled={row.disabled}
            style={i === rows.length - 1 ? styles.last : undefined}
            onPress={row.disabled ? undefined : () => navigateToRoute(navigation, row.route, subject)}
          />
        ))}
      </ScrollView>
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default InsiderTransactionsFilterScreen;

/**
 * `last` is applied by position because the number of rows varies: two from the directory, three
 * otherwise.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  last: { borderBottomWidth: 0 },
}));
