import { Pressable, ScrollView, View } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { ARIAL } from '../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { RadioButtonItem } from '../foundation/widgets/RadioButtonItem';
import { Wheels } from '../foundation/widgets/Wheels';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { DATE_RANGE, DONE, FROM_LABEL, FULL_ARCHIVE, TIME_PERIOD_LABEL, TO_LABEL } from './filingTexts';
import { dayList, fullDateText, MONTH_NAMES, YEARS, type Side } from './periodWheels';
import { useFilingTimePeriod, type FilingTimePeriodState } from './useFilingTimePeriod';

export type FilingTimePeriodProps = { navigation: Navigation };

const LABELS: Record<Side, string> = { from: FROM_LABEL, to: TO_LABEL };

function SideRow({ side, state }: { side: Side; state: FilingTimePeriodState }) {
  const styles = useThemedStyles(getStyles);
  const w = state.wheels[side];
  const isOpen = state.open[side];
  const message = state.messages[side];
  return (
    <View>
      <View style={[styles.row, isOpen && styles.openRow]}>
        <AppText fontKey="FILTER_TITLE" style={styles.label}>
          {LABELS[side]}
        </AppText>
        <Pressable
          testID={`${side}Date`}
          accessibilityRole="button"
          accessibilityLabel={`${LABELS[side]} ${fullDateText(w)}`}
          onPress={() => state.openSide(side)}
          style={styles.dateBox}
        >
          <AppText fontKey="FILTER_TITLE" style={styles.date}>
            {fullDateText(w)}
          </AppText>
        </Pressable>
        {isOpen && (
          <Pressable
            testID={`${side}Done`}
            accessibilityRole="button"
            accessibilityState={{ disabled: message !== undefined }}
            disabled={message !== undefined}
            onPress={() => state.done(side)}
          >
            <AppText fontKey="FILTER_TITLE" style={[styles.done, message !== undefined && styles.dimmed]}>
              {DONE}
            </AppText>
          </Pressable>
        )}
      </View>
      {isOpen && (
        <View>
          {message !== undefined && (
            <AppText fontKey="ERROR_TEXT" style={styles.message}>
              {message}
            </AppText>
          )}
          <Wheels
            wheels={[
              {
                id: `${side}Month`,
                entries: MONTH_NAMES,
                value: MONTH_NAMES[w.month - 1] ?? '',
                onChange: (name) => state.turn(side, 'month', MONTH_NAMES.indexOf(name) + 1),
              },
              {
                id: `${side}Day`,
                entries: dayList(w),
                value: String(w.day),
                onChange: (d) => state.turn(side, 'day', Number(d)),
              },
              {
                id: `${side}Year`,
                entries: YEARS,
                value: String(w.year),
                onChange: (y) => state.turn(side, 'year', Number(y)),
              },
            ]}
          />
        </View>
      )}
    </View>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    paddingLeft: 52,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  openRow: { backgroundColor: colors.LAYOUT_BACKGROUND },
  label: { width: 60, fontFamily: ARIAL, color: colors.TEXT_1 },
  dateBox: { flex: 1 },
  date: { fontFamily: ARIAL, color: colors.LINK_TEXT },
  done: { fontFamily: ARIAL, fontWeight: 'bold', color: colors.LINK_TEXT },
  dimmed: { opacity: 0.4 },
  message: { fontFamily: ARIAL, color: colors.WARNING_RED, paddingLeft: 52, paddingVertical: 6 },
}));
