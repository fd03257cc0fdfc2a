/*
 * Shows one end of a date range as a labelled day, and when open adds a Done button, an optional
 * message and three wheels. The parent holds the date, the open flag and the message. A turn of a
 * wheel is converted to a number and passed up with the name of the part that changed; the new
 * date comes back through the props. A message blocks Done but leaves the wheels usable, so the
 * user can still correct the date.
 */
import { Pressable, View } from 'react-native';

import { ARIAL } from '../theme/fontFamilies';
import { makeStyleSheetFromTheme } from '../theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../theme/useTheme';
import {
  dayList,
  RANGE_MONTHS,
  RANGE_YEARS,
  wheelDateText,
  type RangeSide,
  type WheelDate,
} from '../utils/dateRange';
import { AppText } from './AppText';
import { Wheels } from './Wheels';

export type DateRangeRowProps = {
  readonly side: RangeSide;
  readonly label: string;
  readonly doneText: string;
  /** Put before each test id (`${idPrefix}fromDate`, `${idPrefix}fromMonth`, …). */
  readonly idPrefix?: string;
  /**
   * The date to show; month counts from 1, as the lookup in the month list below subtracts 1.
   */
  readonly wheels: WheelDate;
  /**
   * While false, the Done button, the message and the wheels are not rendered at all, so a message
   * set on a closed row stays unseen.
   */
  readonly isOpen: boolean;
  /** Shown above the wheels; while set, "Done" is disabled. */
  readonly message: string | undefined;
  /**
   * Called on each press of the day, also when the row is already open; whether that closes it is
   * up to the parent.
   */
  readonly onOpen: () => void;
  readonly onDone: () => void;
  /**
   * Reports one part at a time. The row does not adjust the day after a month or year turn; that
   * is left to the handler.
   */
  readonly onTurn: (wheel: keyof WheelDate, value: number) => void;
};

/** One side of a date range: its label and day, and when open the month, day and year wheels. */
export function DateRangeRow({
  side,
  label,
  doneText,
  idPrefix = '',
  wheels: w,
  isOpen,
  message,
  onOpen,
  onDone,
  onTurn,
}: DateRangeRowProps) {
  const styles = useThemedStyles(getStyles);
  // The side keeps the ids of the two rows of one range apart; two ranges on the same screen need
  // different prefixes.
  const id = `${idPrefix}${side}`;
  // Used for both the visible day and the accessibility label, so the two cannot differ.
  const shown = wheelDateText(w);
  return (
    <View>
      <View style={[styles.row, isOpen && styles.openRow]}>
        <AppText fontKey="FILTER_TITLE" style={styles.label}>
          {label}
        </AppText>
        <Pressable
          testID={`${id}Date`}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${shown}`}
          onPress={onOpen}
          style={styles.dateBox}
        >
          <AppText fontKey="FILTER_TITLE" style={styles.date}>
            {shown}
          </AppText>
        </Pressable>
        {isOpen && (
          <Pressable
            testID={`${id}Done`}
            accessibilityRole="button"
            accessibilityState={{ disabled: message !== undefined }}
            disabled={message !== undefined}
            onPress={onDone}
          >
            <AppText fontKey="FILTER_TITLE" style={[styles.done, message !== undefined && styles.dimmed]}>
              {doneText}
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
                id: `${id}Month`,
                entries: RANGE_MONTHS,
                value: RANGE_MONTHS[w.month - 1] ?? '',
                // The wheel hands back the entry's name. The third entry has index 2 and is
                // reported as month 3, the reverse of the lookup for value above.
                onChange: (name) => onTurn('month', RANGE_MONTHS.indexOf(name) + 1),
              },
              {
                id: `${id}Day`,
                entries: dayList(w),
                value: String(w.day),
                // The wheel works with text, the date with numbers: day 7 goes in as '7' and comes
                // back through Number as 7.
                onChange: (d) => onTurn('day', Number(d)),
              },
              {
                id: `${id}Year`,
                entries: RANGE_YEARS,
                value: String(w.year),
                onChange: (y) => onTurn('year', Number(y)),
              },
            ]}
          />
        </View>
      )}
    </View>
  );
}

/**
 * In the row, paddingLeft overrides paddingHorizontal on the left only, giving 52 points on the
 * left and 15 on the right. The message uses the same 52, so it lines up with the label; change
 * both together.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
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
