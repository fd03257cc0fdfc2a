import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import type { RangeSide } from '../foundation/utils/dateRange';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { RadioButtonItem } from '../foundation/widgets/RadioButtonItem';
import { DateRangeRow } from '../foundation/widgets/DateRangeRow';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { DATE_RANGE, DONE, FROM_LABEL, FULL_ARCHIVE, TIME_PERIOD_LABEL, TO_LABEL } from './filingTexts';
import { useFilingTimePeriod, type FilingTimePeriodState } from './useFilingTimePeriod';

export type FilingTimePeriodProps = ScreenProps<'filingTimePeriodRoute'>;

const LABELS: Record<RangeSide, string> = { from: FROM_LABEL, to: TO_LABEL };

function SideRow({ side, state }: { side: RangeSide; state: FilingTimePeriodState }) {
  return (
    <DateRangeRow
      side={side}
      label={LABELS[side]}
      doneText={DONE}
      wheels={state.wheels[side]}
      isOpen={state.open[side]}
      message={state.messages[side]}
      onOpen={() => state.openSide(side)}
      onDone={() => state.done(side)}
      onTurn={(wheel, value) => state.turn(side, wheel, value)}
    />
  );
}

/** "Time Period": the full archive or a date range set on wheels. */
export function FilingTimePeriod({ navigation }: FilingTimePeriodProps) {
  const state = useFilingTimePeriod();
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.container} testID="filingTimePeriod">
      <ScreenHeader titleText={TIME_PERIOD_LABEL} navigation={navigation} />
      <ScrollView>
        <RadioButtonItem
          title={FULL_ARCHIVE}
          isCheck={state.isFullArchive}
          onPress={state.chooseFullArchive}
        />
        <RadioButtonItem title={DATE_RANGE} isCheck={!state.isFullArchive} onPress={state.chooseDateRange} />
        {!state.isFullArchive && (
          <>
            <SideRow side="from" state={state} />
            <SideRow side="to" state={state} />
          </>
        )}
      </ScrollView>
      <NoInternetPopup isShowPopup={state.showNetworkFailModal} onClosePopup={state.closeNetworkModal} />
    </View>
  );
}

export default FilingTimePeriod;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
}));
