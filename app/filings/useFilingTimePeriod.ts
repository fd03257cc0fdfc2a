/*
 * Lets the user switch between the full archive and a custom date range, and edit the range on
 * date wheels. Local state starts from the stored preferences and changes at once on a tap, while
 * the save follows in the background. Turning a wheel stays local until that side is confirmed.
 * When the stored period changes or a save fails, the local state is rebuilt from the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchPreferences, updateFilters } from '../data/account/preferenceActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { gaTrackEvent } from '../foundation/utils/analytics';
import {
  checkRange,
  composeDate,
  turnWheel,
  wheelDateOf,
  type RangeMessages,
  type RangeSide,
  type RangeSides,
  type WheelDate,
} from '../foundation/utils/dateRange';
import { isFilingFullArchive } from '../foundation/utils/rights';
import { FILING_FILTERS_CATEGORY } from '../widgets/FilterResetButton';
import { periodBounds } from './filterSummaries';
import { DATE_RANGE, FULL_ARCHIVE, RANGE_TEXTS } from './filingTexts';
import { useScreenNetwork } from './useNetworkReports';

type Prefs = { readonly [field: string]: unknown } | undefined;

/** What the screen draws from the stored record: the radios, the wheels and the dates a save sends. */
type Stored = { isFullArchive: boolean; wheels: RangeSides<WheelDate>; standard: RangeSides<Date> };

/**
 * Wheels and dates come from the same two bounds, so both describe one period until a wheel is
 * turned.
 */
function fromStored(p: Prefs, now: Date): Stored {
  const { start, end } = periodBounds(p, now);
  return {
    isFullArchive: isFilingFullArchive(p),
    wheels: { from: wheelDateOf(start), to: wheelDateOf(end) },
    standard: { from: start, to: end },
  };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * A text key of the period alone, so changes to other preferences do not reset the wheels. Missing
 * and null dates both become empty: a 'custom' filter without dates gives "custom||". The dates
 * stay in the key for the full archive too.
 */
const periodKey = (p: Prefs) =>
  [
    isFilingFullArchive(p) ? 'lifetime' : text(p?.filings_time_filter),
    text(p?.filing_period_start_datetime),
    text(p?.filing_period_end_datetime),
  ].join('|');

const noop = () => undefined;
const FIELD: RangeSides<string> = { from: 'filing_period_start_datetime', to: 'filing_period_end_datetime' };

/** The time period screen's state: each choice is saved as it is made. */
export function useFilingTimePeriod() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const preferences = useAppSelector((s) => s.auth?.preferences) as Prefs;
  const [stored, setStored] = useState<Stored>(() => fromStored(preferences, new Date()));
  const [open, setOpen] = useState<RangeSides<boolean>>({ from: false, to: false });
  const [messages, setMessages] = useState<RangeMessages>({});
  // Reads the store at the moment of the call, because after an awaited save the `preferences` of
  // the render that started it may be out of date.
  const readStored = useCallback(
    () => setStored(fromStored(store.getState().auth?.preferences as Prefs, new Date())),
    [store],
  );

  // Asks for the preferences on each online report. The answer is not used here; a different
  // period reaches the screen through the effect below.
  const network = useScreenNetwork((online) => {
    if (online) void dispatch(fetchPreferences(store.getState().auth?.token ?? '', true));
  });
  const { online, mounted } = network;

  // a new stored period puts everything back on it; open pickers and messages stay
  const seen = useRef(periodKey(preferences));
  // The ref starts with the first render's key, so the first run does nothing.
  useEffect(() => {
    const key = periodKey(preferences);
    if (key === seen.current) return;
    seen.current = key;
    readStored();
  }, [preferences, readStored]);

  // Callers do not wait for this, so the screen already shows the new choice. Only an object
  // answer with an `error` key counts as a failure, and the mounted check avoids setting state
  // after leaving.
  const save = async (fields: object) => {
    const token = store.getState().auth?.token ?? '';
    const answer = await dispatch(updateFilters({ token, ...fields }, undefined, noop, true));
    // a failed save leaves the stored dates: the wheels go back to them
    if (mounted.current && answer && typeof answer === 'object' && 'error' in answer) readStored();
  };

  // Sends the time filter without any dates. The local dates are kept, so switching back to the
  // range can send them again.
  const chooseFullArchive = () =>
    online(() => {
      gaTrackEvent(FILING_FILTERS_CATEGORY, 'Filing period', FULL_ARCHIVE, 0);
      setStored((s) => ({ ...s, isFullArchive: true }));
      setOpen({ from: false, to: false });
      void save({ filings_time_filter: 'lifetime' });
    });

  // Sends both dates along with 'custom'. Since `turn` also updates `standard`, a date turned but
  // not yet confirmed is included.
  const chooseDateRange = () =>
    online(() => {
      gaTrackEvent(FILING_FILTERS_CATEGORY, 'Filing period', DATE_RANGE, 0);
      setStored((s) => ({ ...s, isFullArchive: false }));
      void save({
        filings_time_filter: 'custom',
        filing_period_start_datetime: stored.standard.from,
        filing_period_end_datetime: stored.standard.to,
      });
    });

  const openSide = (side: RangeSide) => setOpen((o) => ({ ...o, [side]: true }));

  // The new wheels are built first because both the composed date and the range check need the
  // turned value. The check receives both sides, as a range depends on the two together, plus the
  // messages so far.
  const turn = (side: RangeSide, wheel: keyof WheelDate, value: number) => {
    const wheels = { ...stored.wheels, [side]: turnWheel(stored.wheels[side], wheel, value) };
    const standard = { ...stored.standard, [side]: composeDate(wheels[side]) };
    setStored({ ...stored, wheels, standard });
    setMessages((m) =>
      checkRange(side, composeDate(wheels.from), composeDate(wheels.to), m, new Date(), RANGE_TEXTS),
    );
  };

  // A message on this side keeps its picker open and stops the save; one on the other side does
  // not. Only the confirmed date is sent: for 'from' that is `filing_period_start_datetime` alone.
  const done = (side: RangeSide) => {
    if (messages[side]) return;
    const date = composeDate(stored.wheels[side]);
    setStored((s) => ({ ...s, standard: { ...s.standard, [side]: date } }));
    setOpen((o) => ({ ...o, [side]: false }));
    void save({ [FIELD[side]]: date });
  };

  return {
    ...stored,
    open,
    messages,
    showNetworkFailModal: network.showNetworkFailModal,
    closeNetworkModal: network.closeNetworkModal,
    chooseFullArchive,
    chooseDateRange,
    openSide,
    turn,
    done,
  };
}

export type FilingTimePeriodState = ReturnType<typeof useFilingTimePeriod>;
