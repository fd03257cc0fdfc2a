import { useMemo, useState } from 'react';

import { useAppSelector } from '../data/store/hooks';
import { navigateToRoute, type ScreenProps } from '../foundation/navigation/navigationService';
import { selectRights } from '../data/account/userPermissionsReducer';
import { isAdvanceView, isTranslationAccess } from '../foundation/utils/rights';
import { usePreferenceFailureAlert } from '../widgets/usePreferenceFailureAlert';
import { buildFilterRows, isRowDisabled, type FilterRow, type Segment } from './filterRows';
import { FilterView } from './FilterView';
import { setPersonalisationSwitch, usePersonalisationSwitch } from './personalisationSwitch';
import { useFilterOpening, useStoryRefreshOnRecordChange } from './useFilterHub';
import { useMinScoreSlider } from './useMinScoreSlider';
import { useScreenNetwork } from './useScreenNetwork';

/** What a feed hands the hub; every field is optional. */
export type FilterParams = {
  component?: unknown;
  callback?: unknown;
  fromSearch?: boolean;
  fromPublication?: boolean;
  disableStoryOrder?: boolean;
};

/** What the hub hands the page a row opens. */
export type FilterPageParams = {
  alreadyData?: string;
  renderFilter: (switchText: string) => void;
  callback?: unknown;
  component?: unknown;
  fromSearch?: boolean;
};

export type FilterProps = ScreenProps<'filterRoute'>;

const NO_SEGMENTS: readonly Segment[] = [];

/** "Settings and Filters": one row per feed preference, the minimum score and "Reset". */
const NO_RIGHTS = {};

export function Filter({ navigation, route }: FilterProps) {
  const params = route?.params ?? {};
  const preferences = useAppSelector((s) => s.auth.preferences);
  const error = useAppSelector((s) => s.auth.error);
  const permissions = useAppSelector(selectRights) ?? NO_RIGHTS;
  const translationSwitchOn = useAppSelector((s) => s.userPermissionsReducer.isTranslationOn);
  const options = useAppSelector((s) => s.filtersReducer.personalisationOptions ?? NO_SEGMENTS);
  const selected = useAppSelector((s) => s.filtersReducer.selectedPersonalisation);
  const switchText = usePersonalisationSwitch();
  const network = useScreenNetwork();
  const [disabledMessage, setDisabledMessage] = useState(false);

  useFilterOpening();
  usePreferenceFailureAlert();
  useStoryRefreshOnRecordChange(preferences, error);
  const slider = useMinScoreSlider(preferences, network.isConnected, network.openNetworkModal);

  const computed = useMemo(
    () =>
      buildFilterRows({
        preferences,
        permissions,
        personalisationOptions: options,
        selectedPersonalisation: selected,
        personalisationSwitch: switchText,
        now: new Date(),
      }),
    [preferences, permissions, options, selected, switchText],
  );
  // While a failed write's flag stays set, or the record is empty, store changes leave the rows as they
  // are; the personalisation switch still redraws them.
  const [blocks, setBlocks] = useState(computed);
  const [heldSwitch, setHeldSwitch] = useState(switchText);
  const recordHasKeys = Object.keys(preferences ?? {}).length > 0;
  if (blocks !== computed && ((!error && recordHasKeys) || heldSwitch !== switchText)) {
    setBlocks(computed);
    setHeldSwitch(switchText);
  }
  const disable = {
    advancedView: isAdvanceView(preferences),
    disableStoryOrder: params.disableStoryOrder,
    fromPublication: params.fromPublication,
  };

  const onPressOption = (row: FilterRow) => {
    if (isRowDisabled(row.key, disable)) return setDisabledMessage(true);
    if (!network.isConnected) return network.openNetworkModal();
    const pageParams: FilterPageParams = {
      alreadyData: row.detail,
      // The rows follow the switch from the store's current record: computed from the record held at the
      // press, they would show values a later answer had already replaced.
      renderFilter: setPersonalisationSwitch,
      callback: params.callback,
      component: params.component,
      fromSearch: params.fromSearch,
    };
    navigateToRoute(navigation, row.screen, pageParams);
  };

  return (
    <FilterView
      navigation={navigation}
      blocks={blocks}
      isDisabled={(row) => isRowDisabled(row.key, disable)}
      translationAccess={isTranslationAccess(permissions)}
      translationSwitchOn={translationSwitchOn}
      fromSearch={params.fromSearch === true}
      onPressOption={onPressOption}
      slider={slider}
      disabledMessage={disabledMessage}
      closeDisabledMessage={() => setDisabledMessage(false)}
      network={network}
    />
  );
}

export default Filter;
