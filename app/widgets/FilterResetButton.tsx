/*
 * Shows a text button that opens a confirmation dialog and, once confirmed, either hands over to
 * the host's reset or builds and dispatches a filing preference update. The token and the current
 * preferences come from the store, while the filter's context comes in as properties. Whether the
 * dialog is open is the component's only local state.
 */
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { updateFilters } from '../data/account/preferenceActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { ARIAL } from '../foundation/theme/fontFamilies';
import { ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppText } from '../foundation/widgets/AppText';
import {
  buildFilingResetUpdate,
  type FilingCategoryInput,
  type FilingCountryInput,
  type FilingPreferencesInput,
  type FilingSourceInput,
} from '../data/filings/filingReset';
import { ResetModal } from '../foundation/widgets/ResetModal';

export const RESET_QUESTION = 'Do you want to reset your filters?';
export const FILING_FILTERS_CATEGORY = 'Filing filters';
export const FILING_FILTERS_RESET_ACTION = 'Filing filters reset';
/**
 * One shared object, so the selector returns the same reference on each call. A new object made
 * inside the selector would count as a change and cause needless renders.
 */
const NO_PREFERENCES: FilingPreferencesInput = {};

export type FilterResetButtonProps = {
  textButton: string;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  /** The host's own reset: when given, confirming does nothing else. */
  onPress?: () => void;
  /**
   * This field and the ones below only feed buildFilingResetUpdate, so they have no effect when
   * onPress is given.
   */
  isCategoryFilter?: boolean;
  category?: FilingCategoryInput;
  doNotShowSource?: boolean;
  countryInfo?: FilingCountryInput;
  filingSources?: readonly FilingSourceInput[];
  filingCategories?: readonly FilingCategoryInput[];
};

/**
 * The "Reset" of the filter screens' headers. It asks first; offline, "Reset" shows the host's no-network
 * pop-up and keeps the question open. On the filings filter it resets the filing preferences itself.
 */
export function FilterResetButton(props: FilterResetButtonProps) {
  const { textButton, isNetConnected, showNetworkModal, onPress } = props;
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const preferences = useAppSelector((s) => s.auth?.preferences ?? NO_PREFERENCES);
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const [modalVisible, setModalVisible] = useState(false);

  const reset = () => {
    // Checked before the dialog is closed, so the user can press "Reset" again once connected.
    if (!isNetConnected) {
      showNetworkModal();
      return;
    }
    // Closes the dialog ahead of both kinds of reset, without waiting for the result of either.
    setModalVisible(false);
    if (onPress) {
      onPress();
      return;
    }
    gaTrackEvent(FILING_FILTERS_CATEGORY, FILING_FILTERS_RESET_ACTION, '', 0);
    const update = buildFilingResetUpdate({
      token,
      preferences,
      isCategoryFilter: props.isCategoryFilter,
      category: props.category,
      doNotShowSource: props.doNotShowSource,
      countryInfo: props.countryInfo,
      filingSources: props.filingSources,
      filingCategories: props.filingCategories,
    });
    // The update is not awaited: nothing here reacts to its result.
    void dispatch(updateFilters(update));
  };

  // Widens the touch area without changing the drawn size: a ratio of 1.5 adds 15 on each side.
  const hit = 10 * ratio;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={textButton}
        hitSlop={{ top: hit, bottom: hit, left: hit, right: hit }}
        onPress={() => setModalVisible(true)}
      >
        <AppText fontKey="FILTER_TITLE" style={styles.text}>
          {` ${textButton} `}
        </AppText>
      </TouchableOpacity>
      {modalVisible && (
        <ResetModal
          title={RESET_QUESTION}
          leftButton="Cancel"
          rightButton="Reset"
          onLeftPress={() => setModalVisible(false)}
          onRightPress={reset}
        />
      )}
    </>
  );
}

export default FilterResetButton;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  text: { color: colors.ON_ACCENT, fontFamily: ARIAL, fontWeight: '200' },
}));
