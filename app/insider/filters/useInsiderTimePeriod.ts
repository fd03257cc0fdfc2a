import { useState } from 'react';

import { updateInsiderTimePeriod } from '../../data/insider/insiderTransactionFilterReducer';
import { useAppDispatch, useAppStore } from '../../data/store/hooks';
import {
  dateOf,
  monthBefore,
  storedDate,
  turnWheel,
  validate,
  wheelOf,
  type Errors,
  type Side,
  type WheelDate,
} from './filterLogic';
import { useOnLeave } from './useOnLeave';

type Sides<T> = { readonly from: T; readonly to: T };
type Period = {
  readonly isFullArchive: boolean;
  readonly wheels: Sides<WheelDate>;
  /** The dates leaving stores when no error is shown. */
  readonly values: Sides<Date>;
  readonly open: Sides<boolean>;
  readonly errors: Errors;
};

function opening(filters: {
  insiderFromDate: string;
  insiderToDate: string;
  isFullArchive: boolean;
}): Period {
  const now = new Date();
  const from = storedDate(filters.insiderFromDate, monthBefore(now));
  const to = storedDate(filters.insiderToDate, now);
  return {
    isFullArchive: filters.isFullArchive,
    wheels: { from: wheelOf(from), to: wheelOf(to) },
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
    const held = store.getState().insiderTransactionFilterReducer;
    // an invalid range is not stored: the dates the slice held stay
    const hasError = p.errors.from !== undefined || p.errors.to !== undefined;
    dispatch(
      hasError
        ? updateInsiderTimePeriod(p.isFullArchive, held.insiderFromDate, held.insiderToDate)
        : updateInsiderTimePeriod(p.isFullArchive, p.values.from.toISOString(), p.values.to.toISOString()),
    );
  });

  const choose = (isFullArchive: boolean) =>
    setPeriod((p) =>
      p.isFullArchive === isFullArchive ? p : { ...p, isFullArchive, open: { from: false, to: false } },
    );

  const openSide = (side: Side) => setPeriod((p) => ({ ...p, open: { ...p.open, [side]: true } }));

  const turn = (side: Side, wheel: keyof WheelDate, value: number) =>
    setPeriod((p) => {
      const wheels = { ...p.wheels, [side]: turnWheel(p.wheels[side], wheel, value) };
      const from = dateOf(wheels.from);
      const to = dateOf(wheels.to);
      return {
        ...p,
        wheels,
        values: { ...p.values, [side]: side === 'from' ? from : to },
        errors: validate(side, from, to, p.errors, new Date()),
      };
    });

  const done = (side: Side) =>
    setPeriod((p) =>
      p.errors[side] !== undefined
        ? p
        : {
            ...p,
            values: { ...p.values, [side]: dateOf(p.wheels[side]) },
            open: { ...p.open, [side]: false },
          },
    );

  return { ...period, choose, openSide, turn, done };
}

export type InsiderTimePeriodState = ReturnType<typeof useInsiderTimePeriod>;
