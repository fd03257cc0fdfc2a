import { Pressable, View } from 'react-native';

import { noOfUnit, timeUnits } from '../foundation/constants/timeUnitTables';
import { AppText } from '../foundation/widgets/AppText';
import type { FilterStyles } from './filterStyles';
import { TIME_TEXTS } from './filterTexts';
import { customDisplay } from './readTimeValues';
import type { TimeStyles } from './timePeriodStyles';
import type { TimePeriodState } from './useTimePeriod';
import { Wheels } from '../foundation/widgets/Wheels';

export const CUSTOM_TEXT_ID = 'customPeriodText';
const AMOUNTS = noOfUnit(100);

export type CustomPeriodPanelProps = {
  state: TimePeriodState;
  enabled: boolean;
  styles: FilterStyles;
  timeStyles: TimeStyles;
};

/** Under a ticked "Custom": the period, and while it is open the amount and unit wheels with "Done". */
export function CustomPeriodPanel({ state, enabled, styles, timeStyles }: CustomPeriodPanelProps) {
  const { values, panels, rights, red } = state;
  return (
    <View>
      <View style={[timeStyles.subRow, panels.custom && timeStyles.highlighted]}>
        <Pressable
          testID={CUSTOM_TEXT_ID}
          accessibilityRole="button"
          disabled={!enabled}
          onPress={() => state.togglePanel('custom')}
        >
          <AppText fontKey="FILTER_TITLE" style={[timeStyles.subValue, red.custom && styles.errorText]}>
            {customDisplay(values.customText)}
          </AppText>
        </Pressable>
        {panels.custom && (
          <Pressable accessibilityRole="button" onPress={state.selectCustomTime}>
            <AppText fontKey="FILTER_TITLE" style={timeStyles.done}>
              {TIME_TEXTS.done}
            </AppText>
          </Pressable>
        )}
      </View>
      {panels.custom && (
        <View>
          {rights.silver && !rights.gold && (
            <AppText fontKey="ERROR_TEXT" style={[timeStyles.note, red.customNote && styles.errorText]}>
              {TIME_TEXTS.oneYearNote}
            </AppText>
          )}
          <Wheels
            wheels={[
              {
                id: 'customAmount',
                entries: AMOUNTS,
                value: String(values.customAmount),
                onChange: (entry) => state.setCustomWheel('customAmount', Number(entry)),
              },
              {
                id: 'customUnit',
                entries: timeUnits,
                value: values.customUnit,
                onChange: (entry) => state.setCustomWheel('customUnit', entry),
              },
            ]}
          />
        </View>
      )}
    </View>
  );
}

export default CustomPeriodPanel;
