import { Pressable, View } from 'react-native';

import { hours, minutes, months } from '../foundation/constants/timeUnitTables';
import { AppText } from '../foundation/widgets/AppText';
import type { FilterStyles } from './filterStyles';
import { TIME_TEXTS } from './filterTexts';
import { yearList, type Side } from './spanLogic';
import { dayList } from '../foundation/utils/dateRange';
import type { TimeStyles } from './timePeriodStyles';
import type { TimePeriodState } from './useTimePeriod';
import { Wheels, type WheelSpec } from '../foundation/widgets/Wheels';

export const SPAN_SIDE_ID = { from: 'spanFrom', to: 'spanTo' } as const;
const MONTH_NAMES = months.map((m) => m.name);

export type SpanPanelProps = {
  state: TimePeriodState;
  /** "Specific Date & Time" is ticked. */
  checked: boolean;
  enabled: boolean;
  styles: FilterStyles;
  timeStyles: TimeStyles;
};

function sideWheels(state: TimePeriodState, side: Side): WheelSpec[] {
  const w = state.values[side].wheels;
  const turn = (part: 'year' | 'month' | 'day' | 'hour' | 'minute') => (entry: string) =>
    state.turnWheel(side, part, part === 'month' ? MONTH_NAMES.indexOf(entry) + 1 : Number(entry));
  return [
    { id: `${side}Year`, entries: yearList(new Date()), value: String(w.year), onChange: turn('year') },
    { id: `${side}Month`, entries: MONTH_NAMES, value: MONTH_NAMES[w.month - 1], onChange: turn('month') },
    { id: `${side}Day`, entries: dayList(w), value: String(w.day), onChange: turn('day') },
    { id: `${side}Hour`, entries: hours, value: String(w.hour), onChange: turn('hour') },
    { id: `${side}Minute`, entries: minutes, value: minutes[w.minute], onChange: turn('minute') },
  ];
}

/** Under "Specific Date & Time": its note, and while it is ticked the From and To rows with their wheels. */
export function SpanPanel({ state, checked, enabled, styles, timeStyles }: SpanPanelProps) {
  const { rights, red, panels, messages, values } = state;
  const note = rights.customTime && !rights.gold ? TIME_TEXTS.oneYearNote : TIME_TEXTS.archiveNote;
  const side = (key: Side, label: string) => {
    const message = messages[key];
    return (
      <View key={key}>
        <View style={[timeStyles.subRow, panels[key] && timeStyles.highlighted]}>
          <View style={timeStyles.labelRow}>
            <AppText fontKey="FILTER_SUB_TITLE" style={[timeStyles.subLabel, { width: 50 }]}>
              {label}
            </AppText>
            <Pressable
              testID={SPAN_SIDE_ID[key]}
              accessibilityRole="button"
              disabled={!enabled}
              onPress={() => state.togglePanel(key)}
            >
              <AppText fontKey="FILTER_TITLE" style={[timeStyles.subValue, red[key] && styles.errorText]}>
                {values[key].text}
              </AppText>
            </Pressable>
          </View>
          {panels[key] && (
            <Pressable
              accessibilityRole="button"
              aria-disabled={message !== undefined}
              disabled={message !== undefined}
              onPress={() => state.selectSide(key)}
            >
              <AppText fontKey="FILTER_TITLE" style={[timeStyles.done, message !== undefined && styles.dim]}>
                {TIME_TEXTS.done}
              </AppText>
            </Pressable>
          )}
        </View>
        {message !== undefined && (
          <AppText fontKey="ERROR_TEXT" style={[timeStyles.message, styles.errorText]}>
            {message}
          </AppText>
        )}
        {panels[key] && <Wheels wheels={sideWheels(state, key)} />}
      </View>
    );
  };
  return (
    <View>
      <AppText
        fontKey="ERROR_TEXT"
        style={[timeStyles.note, checked && (red.from || red.to) && styles.errorText]}
      >
        {note}
      </AppText>
      {checked && [side('from', TIME_TEXTS.from), side('to', TIME_TEXTS.to)]}
    </View>
  );
}

export default SpanPanel;
