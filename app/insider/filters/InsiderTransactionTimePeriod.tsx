/*
 * Renders the choice between the full archive and a range of two dates, and leaves the state
 * behind it to useInsiderTimePeriod. The hook's state object goes whole to both date rows; a row
 * picks its own side out of `wheels`, `open` and `errors`, and reports taps and wheel turns back
 * with that side. The rows are mounted only while a specific range is chosen, but the hook runs in
 * the screen, so choosing the archive does not unmount it.
 */
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../../foundation/navigation/navigationService';
import type { RangeSide } from '../../foundation/utils/dateRange';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { RadioButtonItem } from '../../foundation/widgets/RadioButtonItem';
import { DateRangeRow } from '../../foundation/widgets/DateRangeRow';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { TEXTS } from './filterLogic';
import { useInsiderTimePeriod, type InsiderTimePeriodState } from './useInsiderTimePeriod';

export type InsiderTimePeriodProps = ScreenProps<'insiderTimePeriodRoute'>;

/**
 * Typing this as a Record over RangeSide makes the compiler demand a label for each side.
 */
const LABELS: Record<RangeSide, string> = { from: TEXTS.from, to: TEXTS.to };

/**
 * Declared at module level so that its identity is stable: a component defined inside the screen
 * would be a new type on each render, and React would remount the rows while the user turns a
 * wheel. The `insider-` prefix shows up in test ids such as `insider-toDate`.
 */
function DateRow({ side, state }: { side: RangeSide; state: InsiderTimePeriodState }) {
  return (
    <DateRangeRow
      side={side}
      label={LABELS[side]}
      doneText={TEXTS.done}
      idPrefix="insider-"
      wheels={state.wheels[side]}
      isOpen={state.open[side]}
      message={state.errors[side]}
      onOpen={() => state.openSide(side)}
      onDone={() => state.done(side)}
      onTurn={(wheel, value) => state.turn(side, wheel, value)}
    />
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
}));
