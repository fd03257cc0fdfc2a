/*
 * Keeps the time period being edited as one local state object and writes it to the filter slice
 * when the screen unmounts. The stored dates seed both the wheels and the values; each wheel turn
 * then rebuilds the dates and rechecks the range, and closing a side depends on that check. Until
 * the unmount nothing here reaches the store, so lists that follow the slice do not reload while
 * the wheels move.
 */
import { useState } from 'react';

import { updateInsiderTimePeriod } from '../../data/insider/insiderTransactionFilterReducer';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import {
  checkRange,
  composeDate,
  turnWheel,
  wheelDateOf,
  type RangeMessages,
  type RangeSide,
  type RangeSides,
  type WheelDate,
} from '../../foundation/utils/dateRange';
import { ERRORS, monthBefore, storedDate } from './filterLogic';
import { useOnLeave } from './useOnLeave';

type Period = {
  readonly isFullArchive: boolean;
  readonly wheels: RangeSides<WheelDate>;
  /** The dates leaving stores when no error is shown. */
  readonly values: RangeSides<Date>;
  readonly open: RangeSides<boolean>;
  readonly errors: RangeMessages;
};

function opening(filters: {
  insiderFromDate: string;
  insiderToDate: string;
  isFullArchive: boolean;
}): Period {
  // One `now` serves both fallbacks, so a missing start and a missing end are measured from the
  // same instant.
  const now = new Date();
  const from = storedDate(filters.insiderFromDate, monthBefore(now));
  const to = storedDate(filters.insiderToDate, now);
  return {
    isFullArchive: filters.isFullArchive,
    wheels: { from: wheelDateOf(from), to: wheelDateOf(to) },
    values: { from, to },
    open: { from: false, to: false },
    errors: {},
  };
}

/** The time period's working copy; written back once, as the screen is left. */
export function useInsiderTimePeriod() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [period, setPeriod] = useState(() => opening(store.getState().insiderTransactionFilterReducer));

  useOnLeave(period, (p) => {
    // Read at leave time, so an invalid range writes back the dates the slice holds at that
    // moment. The archive choice is stored in either case.
    const held = store.getState().insiderTransactionFilterReducer;
    // an invalid range is not stored: the dates the slice held stay
    const hasError = p.errors.from !== undefined || p.errors.to !== undefined;
    dispatch(
      hasError
        ? updateInsiderTimePeriod(p.isFullArchive, held.insiderFromDate, held.insiderToDate)
        : updateInsiderTimePeriod(p.isFullArchive, p.values.from.toISOString(), p.values.to.toISOString()),
    );
  });

  // Choosing the mode already in force returns the same object, which React treats as no change. A
  // real switch closes both pickers but keeps wheels, values and errors.
  const choose = (isFullArchive: boolean) =>
    setPeriod((p) =>
      p.isFullArchive === isFullArchive ? p : { ...p, isFullArchive, open: { from: false, to: false } },
    );

  const openSide = (side: RangeSide) => setPeriod((p) => ({ ...p, open: { ...p.open, [side]: true } }));

  const turn = (side: RangeSide, wheel: keyof WheelDate, value: number) =>
    setPeriod((p) => {
      // The check needs both ends, so both are composed, but only the turned side's value is
      // replaced.
      const wheels = { ...p.wheels, [side]: turnWheel(p.wheels[side], wheel, value) };
      const from = composeDate(wheels.from);
      const to = composeDate(wheels.to);
      return {
        ...p,
        wheels,
        values: { ...p.values, [side]: side === 'from' ? from : to },
        errors: checkRange(side, from, to, p.errors, new Date(), ERRORS),
      };
    });

  // An error on this side leaves its picker open; an error on the other side does not hold it.
  const done = (side: RangeSide) =>
    setPeriod((p) =>
      p.errors[side] !== undefined
        ? p
        : {
            ...p,
            values: { ...p.values, [side]: composeDate(p.wheels[side]) },
            open: { ...p.open, [side]: false },
          },
    );

  return { ...period, choose, openSide, turn, done };
}

export type InsiderTimePeriodState = ReturnType<typeof useInsiderTimePeriod>;
