/*
 * Drives the three tick-list screens against an in-process backend and checks the ticks, the
 * tracking events and what is stored on leaving. Boxes are known by position: 0 is the "All" box
 * and the entries follow from 1. Choices are saved on unmount, so a test that reads storage has to
 * unmount and settle first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import * as dataStorage from '../../foundation/storage/dataStorage';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { rootReducer } from '../../data/store/rootReducer';
import { report, storeChoices, storedChoice } from './filterTestKit';
import { ESGTypes, IRPeriod, IRTypes } from './ReportChecklist';
import { screenPropsMock } from '../../foundation/navigation/navigationTestKit';

useInProcessBackend();
/**
 * The spy has no replacement body, so the real writes still happen and can be read back while
 * their order is recorded.
 */
const writes = jest.spyOn(dataStorage, 'setData');
const ESG_NAMES = ['Sustainability', 'Governance', 'Social', 'Diversity', 'General'];
const PERIODS = ['Q1', 'Q2', 'Q3', 'Q4', 'FY'].map((title) => ({ title, value: title }));

type Screen = typeof ESGTypes;
/**
 * Running the root reducer on no state yields the defaults; the period test spreads them and
 * replaces only the periods.
 */
const IR_INITIAL = rootReducer(undefined, { type: 'init' }).investorRelationReducer;

/**
 * The order matters: choices are stored before the screen mounts and reads them, the network
 * report then lets the list load, and the mocks are cleared last so that seeding does not count as
 * a write or an event.
 */
async function open(Screen: Screen, stored: { [name: string]: unknown } = {}, online = true) {
  await storeChoices(stored);
  const view = await renderWithProviders(<Screen {...screenPropsMock('esgTypesRoute', {})} />);
  if (online) await report();
  writes.mockClear();
  jest.mocked(gaTrackEvent).mockClear();
  return view;
}

/**
 * Answers positions among all checkboxes, not titles, so the result shows the "All" box as well.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box.props.accessibilityState?.checked)
    .map((box) => screen.getAllByRole('checkbox').indexOf(box));
const tap = (title: string) => fireEvent.press(screen.getByText(title));

/** Unmounts and lets the save run; answers the keys written, in order, and when the change flag flipped. */
async function leave(view: Awaited<ReturnType<typeof open>>, flag: () => boolean) {
  let last = flag();
  // Each flip is noted as the number of writes made so far: [2] means the flag changed once, after
  // the second write. Store updates that leave the flag alone are ignored.
  const flips: number[] = [];
  const unsubscribe = view.store.subscribe(() => {
    if (flag() === last) return;
    last = flag();
    flips.push(writes.mock.calls.length);
  });
  await view.unmount();
  await settle(20);
  unsubscribe();
  return { keys: writes.mock.calls.map(([key]) => key.trim()), flips };
}

test('leaving writes the flag, then the list, then flips the change flag once', async () => {
  const view = await open(ESGTypes, { IS_ALL_ESG_TYPES: false, ESG_TYPES: [102] });
  // Nothing was tapped, yet both keys are written: leaving saves the choice whether or not it
  // changed.
  const { keys, flips } = await leave(view, () => view.store.getState().esgReducer.isESGFilterChange);
  expect(keys).toEqual(['IS_ALL_ESG_TYPES', 'ESG_TYPES']);
  // one flip, after both writes
  expect(flips).toEqual([2]);
});

test('leaving before the list was built (offline from the start) writes nothing', async () => {
  // The false skips the network report, so no list is built and there is nothing trustworthy to
  // save over the stored choice.
  const view = await open(ESGTypes, { IS_ALL_ESG_TYPES: false, ESG_TYPES: [102] }, false);
  expect(await leave(view, () => view.store.getState().esgReducer.isESGFilterChange)).toEqual({
    keys: [],
    flips: [],
  });
});

test('ESG types: ticking every type ticks "All Types", unticking one unticks it', async () => {
  const view = await open(ESGTypes, { IS_ALL_ESG_TYPES: false, ESG_TYPES: [] });
  expect(screen.getAllByRole('checkbox')).toHaveLength(1 + ESG_NAMES.length);
  for (const name of ESG_NAMES) await tap(name);
  // Five taps on the entries tick six boxes, since the last one completes the list and box 0
  // follows.
  expect(ticked()).toEqual([0, 1, 2, 3, 4, 5]);
  expect(gaTrackEvent).toHaveBeenLastCalledWith('ESG filters', 'ESG type', ESG_NAMES.join(', '), 0);
  await tap('Social');
  // Social is box 3; losing it also clears box 0. The event text names what is left in list order.
  expect(ticked()).toEqual([1, 2, 4, 5]);
  expect(gaTrackEvent).toHaveBeenLastCalledWith(
    'ESG filters',
    'ESG type',
    'Sustainability, Governance, Diversity, General',
    0,
  );
  await view.unmount();
  await settle(20);
  expect(await storedChoice('IS_ALL_ESG_TYPES')).toBe(false);
  // The ids are stored as numbers, with Social's 103 left out.
  expect(await storedChoice('ESG_TYPES')).toEqual([101, 102, 104, 105]);
});

test('IR types: "All Types" off unticks all, and leaving stores false and an empty list', async () => {
  const view = await open(IRTypes);
  expect(ticked()).toEqual([0, 1, 2, 3, 4, 5]);
  await tap('All Types');
  expect(ticked()).toEqual([]);
  expect(gaTrackEvent).not.toHaveBeenCalled();
  await view.unmount();
  await settle(20);
  expect(await storedChoice('IS_ALL_IR_TYPES')).toBe(false);
  // An empty list is a real choice here and is saved, unlike a list that never loaded.
  expect(await storedChoice('IR_TYPES')).toEqual([]);
});

test('a network that comes back keeps the taps not yet saved', async () => {
  await open(ESGTypes, { IS_ALL_ESG_TYPES: false, ESG_TYPES: [] });
  await tap('Governance');
  await report(false);
  await report(true);
  // Storage still holds an empty list, so this tick can only come from the unsaved tap. Reading
  // the stored choice again on reconnecting would lose it.
  expect(ticked()).toEqual([2]);
});

test('offline taps open the pop-up and change nothing', async () => {
  const view = await open(IRPeriod, { IS_ALL_IR_PERIOD: false, IR_PERIODS: ['Q2'] });
  await report(false, 50, view.store);
  await tap('Q3');
  await tap('All Periods');
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(ticked()).toEqual([2]);
});

test('periods: the store\u2019s periods show at once; a tap sends the ticked titles in list order', async () => {
  // Stored as FY then Q1, but the ticks and the event follow the list's order, so they come out as
  // boxes 1 and 5.
  await storeChoices({ IS_ALL_IR_PERIOD: false, IR_PERIODS: ['FY', 'Q1'] });
  const { store } = await renderWithProviders(<IRPeriod {...screenPropsMock('irPeriodRoute', undefined)} />, {
    preloadedState: { investorRelationReducer: { ...IR_INITIAL, irPeriods: PERIODS } },
  });
  // listed before the stored choice is read, unticked
  expect(screen.getAllByRole('checkbox')).toHaveLength(6);
  expect(ticked()).toEqual([]);
  await report();
  expect(ticked()).toEqual([1, 5]);
  await tap('Q3');
  expect(gaTrackEvent).toHaveBeenLastCalledWith('IR filters', 'IR period', 'Q1, Q3, FY', 0);
  // Compares by reference: the screen must leave the periods already in the store as they are, not
  // swap in an equal copy.
  expect(store.getState().investorRelationReducer.irPeriods).toBe(PERIODS);
});

test('periods: with none in the store they are fetched, and stored for the next screens', async () => {
  const view = await open(IRPeriod);
  // With nothing stored, everything counts as ticked.
  expect(ticked()).toEqual([0, 1, 2, 3, 4, 5]);
  expect(view.store.getState().investorRelationReducer.irPeriods).toHaveLength(5);
  await view.unmount();
  await settle(20);
  expect(await storedChoice('IR_PERIODS')).toEqual(['Q1', 'Q2', 'Q3', 'Q4', 'FY']);
});
