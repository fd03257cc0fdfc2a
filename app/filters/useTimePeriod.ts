import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchPreferences } from '../data/account/preferenceActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useStoredWrite } from '../feed/toolbars/useStoredWrite';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { formatDate } from '../foundation/utils/timeTexts';
import { FILTER_EVENTS, TIME_TEXTS } from './filterTexts';
import { readTimeValues, sideValue, type SideValue, type TimeValues } from './readTimeValues';
import {
  checkIsEarlier,
  momentOfWheels,
  startLimit,
  withWheel,
  type Side,
  type SpanMessages,
  type WheelPart,
} from './spanLogic';
import { checkedLabel, isOptionEnabled, storedTimeLabel, timeRights, type TimeOption } from './timeChoices';
import { momentOf, parsePeriod, periodStart } from './timeMath';
import { useScreenNetwork } from './useScreenNetwork';

type Prefs = { readonly [field: string]: unknown };
export type Panels = { readonly custom: boolean; readonly from: boolean; readonly to: boolean };
const CLOSED: Panels = { custom: false, from: false, to: false };
/** The list scrolls to its end this long after a panel opens or closes (ms). */
export const SCROLL_DELAY_MS = 50;

const TIME_FIELDS = ['selected_time_filter', 'time_filter', 'time_period', 'start_datetime', 'end_datetime'];
const timeKey = (record: Prefs) => JSON.stringify(TIME_FIELDS.map((field) => record[field] ?? null));
const before = (moment: Date | undefined, limit: Date | undefined) =>
  moment !== undefined && limit !== undefined && moment.getTime() < limit.getTime();

/**
 * The Time Period page's state and actions: a tap on a row saves at once; the custom period and the span
 * are chosen on wheels and saved by "Done". Nothing is saved on leaving.
 */
export function useTimePeriod(alreadyData: string | undefined, scrollToEnd: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const network = useScreenNetwork();
  const record = useAppSelector((s) => s.auth.preferences) as Prefs;
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
  const rights = timeRights(permissions);
  const earliest = permissions?.earliest_search_date;
  const limit = startLimit(rights.gold, earliest, new Date());

  const [values, setValues] = useState<TimeValues>(() => readTimeValues(record, earliest, new Date()));
  const [checked, setChecked] = useState(() => checkedLabel(record.selected_time_filter, alreadyData ?? ''));
  const [panels, setPanels] = useState<Panels>(CLOSED);
  const [messages, setMessages] = useState<SpanMessages>({});
  const [modal, setModal] = useState<{ visible: boolean; side?: Side }>({ visible: false });

  useEffect(() => {
    void dispatch(fetchPreferences(store.getState().auth.token, true));
  }, [dispatch, store]);

  // A changed record shows what it holds; open panels stay open. Only the time fields count: the quiet
  // re-read's answer, differing in another field, put back wheels the user had just turned.
  const [heldKey, setHeldKey] = useState(() => timeKey(record));
  if (heldKey !== timeKey(record)) {
    setHeldKey(timeKey(record));
    setValues(readTimeValues(record, earliest, new Date()));
    setChecked(storedTimeLabel(record));
  }

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  const scrollLater = useCallback(() => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(scrollToEnd, SCROLL_DELAY_MS);
  }, [scrollToEnd]);

  const write = useStoredWrite(useCallback((stored: Prefs) => setChecked(storedTimeLabel(stored)), []));

  const saveCustomTime = (text: string) => {
    void write({ selected_time_filter: 'time_period', time_period: text.toLowerCase() });
    gaTrackEvent(FILTER_EVENTS.filters, FILTER_EVENTS.timePeriod, `Custom - ${text}`, 0);
  };

  /**
   * Saves the span when its ends are in order and not in the future; else shows why, on open sides. Saved
   * unchecked (a press of the row, or one side's "Done" while the other side showed its message), a span
   * ending before it starts was stored, and every feed then listed nothing.
   */
  const selectSpecificTime = (from: SideValue, to: SideValue) => {
    const found = checkIsEarlier(from.moment, to.moment, new Date(), 'both', {});
    if (found.from || found.to) {
      setMessages(found);
      setPanels((open) => ({ ...open, from: open.from || !!found.from, to: open.to || !!found.to }));
      return;
    }
    void write({
      selected_time_filter: 'custom',
      start_datetime: from.moment.toISOString(),
      end_datetime: to.moment.toISOString(),
    });
    gaTrackEvent(
      FILTER_EVENTS.filters,
      FILTER_EVENTS.timePeriod,
      `${TIME_TEXTS.span}: ${formatDate(from.moment)} - ${formatDate(to.moment)}`,
      0,
    );
  };

  const _updateTimePeriod = (option: TimeOption) => {
    if (!isOptionEnabled(option, rights)) return;
    if (!network.isConnected) return network.openNetworkModal();
    setPanels(CLOSED);
    setChecked(option.label);
    if (option.kind === 'predefined' && option.code) {
      void write({ time_filter: option.code, selected_time_filter: 'predefined' });
      gaTrackEvent(FILTER_EVENTS.storyFilters, FILTER_EVENTS.timePeriod, option.label, 0);
    } else if (option.kind === 'custom') {
      saveCustomTime(values.customText);
    } else {
      scrollLater();
      selectSpecificTime(values.from, values.to);
    }
  };

  const togglePanel = (panel: keyof Panels) => {
    setPanels((open) => ({ ...open, [panel]: !open[panel] }));
    scrollLater();
  };

  const setCustomWheel = (part: 'customAmount' | 'customUnit', value: number | string) =>
    setValues((v) => ({ ...v, [part]: value }));

  const wheelsPeriodStart = () =>
    periodStart(new Date(), parsePeriod(`${values.customAmount} ${values.customUnit}`)!);

  const selectCustomTime = () => {
    if (before(wheelsPeriodStart(), limit)) {
      // A user who may choose a custom period but not the full archive reads why in the panel's note.
      if (!(rights.customTime && !rights.gold)) setModal({ visible: true });
      return;
    }
    const text = `${values.customAmount} ${values.customUnit}`;
    setPanels((open) => ({ ...open, custom: false }));
    scrollLater();
    setValues((v) => ({ ...v, customText: text }));
    saveCustomTime(text);
  };

  const turnWheel = (side: Side, part: WheelPart, value: number) => {
    const wheels = withWheel(values[side].wheels, part, value);
    const moment = momentOfWheels(wheels);
    const next = { ...values, [side]: { wheels, moment, text: formatDate(moment) } };
    setValues(next);
    setMessages((m) => checkIsEarlier(next.from.moment, next.to.moment, new Date(), side, m));
  };

  const selectSide = (side: Side) => {
    if (messages[side]) return;
    if (before(values[side].moment, limit)) return setModal({ visible: true, side });
    setPanels((open) => ({ ...open, [side]: false }));
    scrollLater();
    selectSpecificTime(values.from, values.to);
  };

  const closeModal = () => {
    const side = modal.side;
    setModal({ visible: false });
    if (side === undefined) return;
    const next = { ...values, [side]: sideValue(limit, new Date()) };
    // The side moved: a message of its old moment would keep its "Done" disabled.
    setValues(next);
    setMessages((m) => checkIsEarlier(next.from.moment, next.to.moment, new Date(), side, m));
  };

  const now = new Date();
  const earliestMoment = momentOf(earliest);
  return {
    rights,
    values,
    checked,
    panels,
    messages,
    modal,
    network,
    red: {
      custom: before(
        periodStart(now, parsePeriod(values.customText) ?? { amount: 0, unit: 'minute' }),
        earliestMoment,
      ),
      customNote: before(wheelsPeriodStart(), earliestMoment),
      from: before(values.from.moment, limit),
      to: before(values.to.moment, limit),
    },
    _updateTimePeriod,
    togglePanel,
    setCustomWheel,
    selectCustomTime,
    turnWheel,
    selectSide,
    openLimitInfo: () => setModal({ visible: true }),
    closeModal,
  };
}

export type TimePeriodState = ReturnType<typeof useTimePeriod>;
