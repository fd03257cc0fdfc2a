/*
 * Draws the years screen of both families: a choice between all years and a range, and for a range
 * a From and a To row that each open a wheel. State and saving live in useYearPicker; this code
 * passes taps and turns to it and draws what comes back. A turned wheel reaches state.turn, whose
 * result returns as a year and perhaps a message for the row. A message dims that row's Done
 * button until the range is mended. Two exported wrappers bind the shared component to ESG or IR.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { WheelPicker, type WheelItem } from '../../foundation/platform/WheelPicker';
import { colorConstants } from '../../foundation/theme/colors';
import { ARIAL } from '../../foundation/theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText, useScaledFontSizes } from '../../foundation/widgets/AppText';
import { CheckBoxItem } from '../../foundation/widgets/CheckBoxItem';
import { DateItem } from '../../foundation/widgets/DateItem';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { RadioButtonItem } from '../../foundation/widgets/RadioButtonItem';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ESG_FAMILY, IR_FAMILY, yearsSubTitle, type Family } from './filterFamilies';
import { getFilterScreenStyles } from './filterScreenStyles';
import { useYearPicker } from './useYearPicker';
import type { YearRow } from './yearRange';

export type YearsScreenProps = ScreenProps<'esgTimePeriodRoute' | 'irTimePeriodRoute'>;

export const UNDATED_TEXT = 'Include undated content';
/**
 * Used for the wheel's items and for the height of its container, so the two must change together.
 */
const ITEM_HEIGHT = 40;
const WHEEL_SIZES = ['DD_SELECTED'] as const;

type WheelProps = { id: string; years: readonly string[]; value: string; onChange: (year: string) => void };

function YearWheel({ id, years, value, onChange }: WheelProps) {
  const styles = useThemedStyles(getStyles);
  const { DD_SELECTED } = useScaledFontSizes(WHEEL_SIZES);
  // Rebuilt when the years array changes, so turning the wheel does not hand the picker a new data
  // array on each render.
  const data = useMemo<WheelItem[]>(() => years.map((y) => ({ value: y, label: y })), [years]);
  return (
    <View style={styles.wheel}>
      <WheelPicker
        testID={id}
        data={data}
        value={value}
        itemHeight={ITEM_HEIGHT}
        visibleItemCount={5}
        itemTextStyle={[styles.wheelText, { fontSize: DD_SELECTED }]}
        overlayItemStyle={styles.selectedLine}
        onValueChanged={({ item }) => {
          // A report of the year already shown is dropped. With 2999 stored, the row shows the
          // list's last year; passing that on would count as a turn although the user made none.
          if (item.value !== value) onChange(item.value);
        }}
      />
    </View>
  );
}

function ReportYears({ family, navigation, route }: YearsScreenProps & { family: Family }) {
  const params = route?.params ?? {};
  const state = useYearPicker(family);
  // The picker holds the chosen years, which may lie outside the list; yearAt gives the listed
  // year to show, so it is applied both to the row and to its wheel.
  const { picker, years, yearAt } = state;
  const styles = useThemedStyles(getFilterScreenStyles);
  const isDark = useIsDark();
  const range = !picker.isAllPeriod;
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and React would remount the open wheel while it is being turned. The
  // message shows only while the row is open, but Done stays disabled for as long as the message
  // exists.
  const row = (which: YearRow, title: string) => (
    <>
      <DateItem
        title={title}
        date={yearAt(picker[which])}
        onDatePress={() => state.openWheel(which)}
        onDonePress={() => state.done(which)}
        isDoneVisible={picker.open[which]}
        isDisable={picker.messages[which] !== undefined}
        isDark={isDark}
      />
      {picker.open[which] && picker.messages[which] !== undefined && (
        <View style={styles.messageBox}>
          <AppText fontKey="FILTER_SUB_TITLE" style={styles.message}>
            {picker.messages[which]}
          </AppText>
        </View>
      )}
      {picker.open[which] && (
        <YearWheel
          id={`${which}YearWheel`}
          years={years}
          value={yearAt(picker[which])}
          onChange={(year) => state.turn(which, year)}
        />
      )}
    </>
  );
  return (
    <View style={styles.screen} testID={`${family.name}YearsScreen`}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={<NavTitle title="Years" subTitle={yearsSubTitle(family, params)} />}
      />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.panel}>
          <RadioButtonItem title="All Years" isCheck={picker.isAllPeriod} onPress={state.chooseAll} />
          <RadioButtonItem title="Select Years" isCheck={range} onPress={state.chooseRange} />
        </View>
        {range && row('from', 'From')}
        {range && row('to', 'To')}
        <View style={styles.rule} />
        {range && family.keys.undated !== undefined && (
          <CheckBoxItem
            title={UNDATED_TEXT}
            isCheck={picker.undatedContent}
            onPress={state.toggleUndated}
            isLast
          />
        )}
      </ScrollView>
    </View>
  );
}

export function ESGTimePeriod(props: YearsScreenProps) {
  return <ReportYears {...props} family={ESG_FAMILY} />;
}

export function IRTimePeriod(props: YearsScreenProps) {
  return <ReportYears {...props} family={IR_FAMILY} />;
}

/**
 * Defined below its use, which works because YearWheel reads it at render time, after the module
 * has loaded. The height is 40 × 5 = 200, matching the five visible items.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wheel: { height: ITEM_HEIGHT * 5, backgroundColor: colors.BACKGROUND_ALT },
  wheelText: { fontFamily: ARIAL, color: colors.MAIN_TEXT },
  selectedLine: { backgroundColor: colorConstants.WHEEL_SELECTION },
}));
