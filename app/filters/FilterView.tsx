import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { BackIcon } from '../foundation/widgets/BackIcon';
import { MessageModal } from '../foundation/widgets/MessageModal';
import { CustomNav } from '../widgets/CustomNav';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import type { FilterBlock, FilterRow } from './filterRows';
import { FilterOptionRow } from './FilterOptionRow';
import { getFilterStyles } from './filterStyles';
import { FILTER_TEXTS } from './filterTexts';
import { MinScoreBlock } from './MinScoreBlock';
import { ResetFilterButton } from './ResetFilterButton';
import type { ScreenNetwork } from './useScreenNetwork';

export const FILTER_SCREEN_ID = 'filterScreen';

export type FilterViewProps = {
  navigation: Navigation;
  blocks: readonly FilterBlock[];
  isDisabled: (row: FilterRow) => boolean;
  translationAccess: boolean;
  translationSwitchOn: boolean;
  fromSearch: boolean;
  onPressOption: (row: FilterRow) => void;
  slider: {
    valueSlider: number;
    scrollEnabled: boolean;
    onSlidingStart: () => void;
    onValueChange: (value: number) => void;
    onSlidingComplete: (value: number) => void;
  };
  disabledMessage: boolean;
  closeDisabledMessage: () => void;
  network: ScreenNetwork;
};

export function FilterView(props: FilterViewProps) {
  const { navigation, blocks, isDisabled, fromSearch, onPressOption, slider, network } = props;
  const styles = useThemedStyles(getFilterStyles);
  const colors = useThemeColors();
  const isDark = useIsDark();
  return (
    <View style={styles.screen} testID={FILTER_SCREEN_ID}>
      <CustomNav
        titleText={FILTER_TEXTS.hubTitle}
        renderLeftMenu={<BackIcon navigation={navigation} />}
        renderRightMenu={
          <ResetFilterButton
            textButton={FILTER_TEXTS.reset}
            fromSearch={fromSearch}
            showNetworkModal={network.openNetworkModal}
          />
        }
      />
      {fromSearch && (
        <AppText
          fontKey="FILTER_SUB_TITLE"
          style={styles.notice}
        >{`${FILTER_TEXTS.searchHint}\n${FILTER_TEXTS.searchHintTime}`}</AppText>
      )}
      <ScrollView scrollEnabled={slider.scrollEnabled} contentContainerStyle={styles.scrollContent}>
        {blocks.map((block, i) => (
          <Fragment key={block.label ?? `block-${i}`}>
            {block.label !== undefined && (
              <AppText fontKey="FILTER_SUB_TITLE" style={styles.blockLabel}>
                {block.label}
              </AppText>
            )}
            <View style={styles.block}>
              {block.rows.map((row) => (
                <FilterOptionRow
                  key={row.key}
                  row={row}
                  disabled={isDisabled(row)}
                  translationAccess={props.translationAccess}
                  translationSwitchOn={props.translationSwitchOn}
                  onPress={onPressOption}
                  styles={styles}
                />
              ))}
            </View>
          </Fragment>
        ))}
        <MinScoreBlock
          value={slider.valueSlider}
          frozen={fromSearch}
          onSlidingStart={slider.onSlidingStart}
          onValueChange={slider.onValueChange}
          onSlidingComplete={slider.onSlidingComplete}
          styles={styles}
          colors={colors}
          isDark={isDark}
        />
      </ScrollView>
      {props.disabledMessage && (
        <MessageModal text={FILTER_TEXTS.disabledMessage} onRequestClose={props.closeDisabledMessage} />
      )}
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

export default FilterView;
