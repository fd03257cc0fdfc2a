import { Pressable, ScrollView, View } from 'react-native';

import type { Navigation } from '../../foundation/navigation/navigationService';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { RadioButtonItem } from '../../foundation/widgets/RadioButtonItem';
import { Wheels } from '../../foundation/widgets/Wheels';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { dateOf, daysOf, MONTH_ENTRIES, rowText, TEXTS, YEAR_ENTRIES, type Side } from './filterLogic';
import { useInsiderTimePeriod, type InsiderTimePeriodState } from './useInsiderTimePeriod';

export type InsiderTimePeriodProps = { navigation: Navigation };

const LABELS: Record<Side, string> = { from: TEXTS.from, to: TEXTS.to };

function DateRow({ side, state }: { side: Side; state: InsiderTimePeriodState }) {
  const styles = useThemedStyles(getStyles);
  const w = state.wheels[side];
  const isOpen = state.open[side];
  const error = state.errors[side];
  const shown = rowText(dateOf(w));
  return (
    <View>
      <View style={[styles.row, isOpen && styles.openRow]}>
        <AppText fontKey="FILTER_TITLE" style={styles.label}>
          {LABELS[side]}
        </AppText>
        <Pressable
          testID={`insider-${side}Date`}
          accessibilityRole="button"
          accessibilityLabel={`${LABELS[side]} ${shown}`}
          onPress={() => state.openSide(side)}
          style={styles.dateBox}
        >
          <AppText fontKey="FILTER_TITLE" style={styles.date}>
            {shown}
          </AppText>
        </Pressable>
        {isOpen && (
          <Pressable
            testID={`insider-${side}Done`}
            accessibilityRole="button"
            accessibilityState={{ disabled: error !== undefined }}
            disabled={error !== undefined}
            onPress={() => state.done(side)}
          >
            <AppText fontKey="FILTER_TITLE" style={[styles.done, error !== undefined && styles.dimmed]}>
              {TEXTS.done}
            </AppText>
          </Pressable>
        )}
      </View>
      {isOpen && (
        <View>
          {error !== undefined && (
            <AppText fontKey="ERROR_TEXT" style={styles.error}>
              {error}
            </AppText>
          )}
          <Wheels
            wheels={[
              {
                id: `insider-${side}Month`,
                entries: MONTH_ENTRIES,
                value: MONTH_ENTRIES[w.month] ?? '',
                onChange: (name) => state.turn(side, 'month', MONTH_ENTRIES.indexOf(name)),
              },
              {
                id: `insider-${side}Day`,
                entries: daysOf(w),
                value: String(w.day),
                onChange: (d) => state.turn(side, 'day', Number(d)),
              },
              {
                id: `insider-${side}Year`,
                entries: YEAR_ENTRIES,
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

/** "Time Period" of the insider lists: the full archive or a range of days on wheels, stored on leaving. */
export function InsiderTransactionTimePeriod({ navigation }: InsiderTimePeriodProps) {
  const state = useInsiderTimePeriod();
  const styles = useThemedStyles(getStyles);
  return (
    <View style={styles.container} testID="insiderTimePeriod">
      <ScreenHeader
        titleText={TEXTS.timePeriod}
        renderTitle={<NavTitle title={TEXTS.timePeriod} subTitle={TEXTS.subTitle} />}
        navigation={navigation}
      />
      <ScrollView>
        <RadioButtonItem
          title={TEXTS.fullArchive}
          isCheck={state.isFullArchive}
          onPress={() => state.choose(true)}
        />
        <RadioButtonItem
          title={TEXTS.specificDate}
          isCheck={!state.isFullArchive}
          onPress={() => state.choose(false)}
        />
        {!state.isFullArchive && (
          <>
            <DateRow side="from" state={state} />
            <DateRow side="to" state={state} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

export default InsiderTransactionTimePeriod;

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
  error: { fontFamily: ARIAL, color: colors.WARNING_RED, paddingLeft: 52, paddingVertical: 6 },
}));
